/*
 * Lays out a static, centred column of texts and one button inside the shared screen frame. The
 * config passes down from the screen through AboutBody, which tints and scrolls, to AboutContent,
 * which also reads the app-wide config for title and versions and the screen theme for text
 * styles. Nothing here keeps state; the button's click handler is the sole action and passes the
 * configured address to openDeveloperPage.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useAppConfig } from "../app/appConfigContext";
import { textStyleCss } from "../app/muiTheme";
import { type AboutScreenConfig, argbToCss, withOpacity } from "../config";
import { openDeveloperPage } from "./openDeveloperPage";
import { ScreenScaffold } from "./ScreenScaffold";
import { useScreenTheme } from "./screenTheme";
import { ThumbScroller } from "./ThumbScroller";

const DIMMED_BODY = "rgba(0, 0, 0, 0.451)"; // black at alpha 0x73

/**
 * A fixed height that neither grows nor shrinks, so these distances hold even when the column is
 * taller than the screen.
 */
function Gap({ height }: { height: number }) {
  return <Box aria-hidden="true" sx={{ height, flex: "0 0 auto" }} />;
}

/**
 * Takes a share of the column's spare height. The zero basis makes the factors exact ratios: with
 * factors 1, 3 and 1 in use and 500px spare, 100px goes above the button and 400px below. With no
 * spare height it shrinks to nothing.
 */
function Spacer({ factor }: { factor: number }) {
  return <Box aria-hidden="true" data-spacer={factor} sx={{ flex: `${factor} 1 0px` }} />;
}

function AboutContent({ config }: { config: AboutScreenConfig }) {
  const appConfig = useAppConfig();
  const theme = useScreenTheme();
  const styles = theme.textStyles;
  // Used for the title, the button's label and outline, and, at 64 / 255 (about a quarter)
  // opacity, the button's fill, so these change together.
  const c = theme.colorScheme.onBackground;
  // Spread after the text style, so its values win over the same keys there; lineHeight follows
  // both for the same reason. The zero margin removes the browser's own heading and paragraph
  // margins.
  const centredText = { textAlign: "center", px: "16px", pb: "16px", m: 0 } as const;
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      <Gap height={32} />
      <Box component="p" sx={{ ...textStyleCss(styles.overline), m: 0 }}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`}
      </Box>
      <Gap height={24} />
      <Box
        component="h2"
        sx={{ ...textStyleCss({ ...styles.h4, color: c }), ...centredText, lineHeight: 1.2 }}
      >
        {appConfig.appTitle}
      </Box>
      <Gap height={4} />
      <Box component="p" sx={{ ...textStyleCss(styles.h5), ...centredText, lineHeight: 1.3 }}>
        {config.storeLabel}
      </Box>
      <Spacer factor={1} />
      <Gap height={8} />
      <Button
        onClick={() => {
          // Left unhandled on purpose: a link the platform cannot open reaches the crash reporter.
          void openDeveloperPage(config.developerPageUrl);
        }}
        sx={{
          ...textStyleCss({ ...styles.button, color: c }),
          flex: "0 0 auto",
          textTransform: "none",
          bgcolor: argbToCss(withOpacity(c, 64 / 255)),
          boxShadow: `inset 0 0 0 1px ${argbToCss(c)}`,
          borderRadius: "9999px",
          p: "20px 40px",
          overflow: "visible",
          "&:hover": { bgcolor: argbToCss(withOpacity(c, 64 / 255)) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Box
        component="p"
        sx={{ ...textStyleCss(styles.body2), px: "16px", m: 0, minHeight: "1.43em" }}
      />
      <Gap height={32} />
      <Spacer factor={3} />
      <Spacer factor={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

function AboutBody({ config }: { config: AboutScreenConfig }) {
  // Compared with undefined alone, so a config that holds another empty value here would still get
  // the dark tint.
  const dimmed = config.backgroundImage !== undefined;
  return (
    <Box
      data-about-body
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: dimmed ? DIMMED_BODY : "transparent",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <ThumbScroller data-about-scroll sx={{ flex: "1 1 auto", minHeight: 0 }}>
        <AboutContent config={config} />
      </ThumbScroller>
    </Box>
  );
}

/** The about page: versions, title, store caption and the developer's page button. */
export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  return (
    <ScreenScaffold config={config}>
      <AboutBody config={config} />
    </ScreenScaffold>
  );
}
