import { useNavigator } from "../app/navigator";
import { PlainIconButton } from "../app/PlainIconButton";
import { ABOUT_ROUTE } from "../config";
import type { AppBarAction } from "./appBarActions";

// Straight to the navigator, not through the navigation service: the route observer reports
// the about page once it arrives.
function useOpenAbout(): () => void {
  const navigator = useNavigator();
  return () => void navigator.pushNamed(ABOUT_ROUTE);
}

function AboutIconButton() {
  const openAbout = useOpenAbout();
  return <PlainIconButton label="About" icon="InfoOutlined" onClick={openAbout} />;
}

/** The app-bar action that opens the about page. */
export const AboutAction: AppBarAction = {
  id: "about",
  IconButton: AboutIconButton,
  menuItem: { label: "About", enabled: true, height: 48, useOnSelected: useOpenAbout },
};
