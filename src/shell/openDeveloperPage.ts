import { canLaunchUrl, launchUrl } from "../platform/urlLauncher";

/**
 * Opens the developer's page in the platform's browser. Fails when the platform cannot open
 * the link; callers leave that failure uncaught so it reaches the crash reporter.
 */
export async function openDeveloperPage(link: string): Promise<void> {
  if (!(await canLaunchUrl(link))) throw new Error(`Could not launch ${link}`);
  await launchUrl(link);
}
