import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { RefObject } from "react";
import { IconGlyphView } from "../app/IconGlyphView";
import { textStyleCss } from "../app/muiTheme";
import { NavigationService } from "../app/navigationService";
import { useNavigator } from "../app/navigator";
import {
  ABOUT_ROUTE,
  type AppDrawerConfig,
  type AppThemeSpec,
  argbToCss,
  type DrawerDivider,
  type DrawerScreenEntry,
  withOpacity,
} from "../config";
import { screenBackground } from "./screenBackground";
import { ThumbScroller } from "./ThumbScroller";

const DRAWER_WIDTH = 304;
const DEFAULT_DIVIDER_SPACE = 16;

/** The drawer's divider style, from the theme where the drawer is built. */
export function drawerDividerStyle(theme: AppThemeSpec) {
  return {
    color: withOpacity(theme.colorScheme.onBackground, 0.24),
    thickness: 0.75,
    indent: 15,
  };
}

export interface ResolvedDivider {
  space: number;
  thickness: number;
  indent: number;
  endIndent: number;
  color: string;
}

/** A divider's unset values taken from the drawer's divider style, then from the defaults. */
export function resolveDivider(divider: DrawerDivider, theme: AppThemeSpec): ResolvedDivider {
  const style = drawerDividerStyle(theme);
  return {
    space: divider.height ?? DEFAULT_DIVIDER_SPACE,
    thickness: divider.thickness ?? style.thickness,
    indent: divider.indent ?? style.indent,
    endIndent: divider.endIndent ?? 0,
    color: argbToCss(divider.color ?? style.color),
  };
}

function DividerLine({ divider }: { divider: ResolvedDivider }) {
  return (
    <Box
      role="separator"
      sx={{ height: divider.space, display: "flex", alignItems: "center", flex: "0 0 auto" }}
    >
      <Box
        sx={{
          flex: 1,
          ml: `${divider.indent}px`,
          mr: `${divider.endIndent}px`,
          height: `${divider.thickness}px`,
          bgcolor: divider.color,
        }}
      />
    </Box>
  );
}

// The glyph's box is at least the icon size + 5, the glyph centred in it; the title keeps the
// row's gap after that box, so wide glyphs do not crowd it.
const LEADING_SX = { minWidth: 0, pr: "16px" } as const;
function leadingBoxSx(iconSize: number) {
  return { minWidth: iconSize + 5, display: "flex", justifyContent: "center" } as const;
}

function ScreenEntryRow({ entry, theme }: { entry: DrawerScreenEntry; theme: AppThemeSpec }) {
  const navigator = useNavigator();
  const icon = theme.iconStyle;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() =>
          void NavigationService.instance().navigateFromDrawer(entry.screenConfig, navigator)
        }
      >
        <ListItemIcon sx={LEADING_SX}>
          <Box sx={leadingBoxSx(icon.size)}>
            <IconGlyphView
              glyph={entry.screenConfig.icon}
              iconStyle={icon}
              // As wide as the glyph is drawn, so a wide one is centred too.
              style={{ width: "auto", minWidth: icon.size }}
            />
          </Box>
        </ListItemIcon>
        <ListItemText primary={entry.screenConfig.title} />
      </ListItemButton>
    </ListItem>
  );
}

function AboutEntryRow({ theme }: { theme: AppThemeSpec }) {
  const navigator = useNavigator();
  const scheme = theme.colorScheme;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // Closes the drawer, then straight to the page: no listener is asked first.
          navigator.pop();
          void navigator.pushNamed(ABOUT_ROUTE);
        }}
      >
        <ListItemIcon sx={LEADING_SX}>
          <Box sx={leadingBoxSx(theme.iconStyle.size)}>
            <InfoOutlinedIcon
              sx={{ fontSize: theme.iconStyle.size, color: argbToCss(scheme.primaryVariant) }}
            />
          </Box>
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </ListItem>
  );
}

interface AppDrawerProps {
  drawer: AppDrawerConfig;
  /** The theme where the drawer is built (the screen's). */
  theme: AppThemeSpec;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The screen's frame: the drawer opens inside it, so it stays in the app column. */
  container: RefObject<HTMLDivElement | null>;
}

/** The side drawer: header, the configured entries (scrolling on their own) and "About". */
export function AppDrawer({ drawer, theme, open, onOpen, onClose, container }: AppDrawerProps) {
  const inFrame = { position: "absolute" } as const;
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery
      container={() => container.current}
      sx={inFrame}
      slotProps={{
        backdrop: { sx: inFrame },
        paper: {
          // The panel is a dialog, named as its menu.
          "aria-label": "Navigation menu",
          sx: { ...inFrame, width: DRAWER_WIDTH, maxWidth: "85%", bgcolor: "background.paper" },
        },
        // The swipe in from the edge is ours, not the browser's: left to it, its own swipe back
        // would take the history a step back and so close the drawer just opened.
        swipeArea: { sx: { ...inFrame, touchAction: "pan-y" } },
      }}
    >
      <DrawerContent drawer={drawer} theme={theme} />
    </SwipeableDrawer>
  );
}

function DrawerContent({ drawer, theme }: { drawer: AppDrawerConfig; theme: AppThemeSpec }) {
  const primaryText = theme.primaryTextStyles;
  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <Box
        component="header"
        sx={{
          ...screenBackground(undefined, theme.colorScheme.primary),
          mb: "8px",
          pt: "calc(16px + env(safe-area-inset-top, 0px))",
          px: "16px",
          pb: "8px",
          minHeight: 160,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          flex: "0 0 auto",
          transition: "background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      >
        <Box component="span" sx={{ ...textStyleCss(primaryText.h5), lineHeight: 1.33 }}>
          {drawer.headerTitle}
        </Box>
        <Box
          component="span"
          sx={{ ...textStyleCss(primaryText.subtitle1), lineHeight: 1.5, minHeight: "1.5em" }}
        >
          {drawer.headerSubtitle}
        </Box>
      </Box>
      <ThumbScroller data-drawer-entries sx={{ flex: "1 1 auto", minHeight: 0 }}>
        <List disablePadding>
          {drawer.entries.map((entry, i) =>
            entry.kind === "divider" ? (
              // In a list item of its own: a list holds list items only.
              // biome-ignore lint/suspicious/noArrayIndexKey: the configured list never changes
              <li key={i} style={{ listStyle: "none" }}>
                <DividerLine divider={resolveDivider(entry, theme)} />
              </li>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the configured list never changes
              <ScreenEntryRow key={i} entry={entry} theme={theme} />
            ),
          )}
        </List>
      </ThumbScroller>
      <DividerLine
        divider={{
          space: DEFAULT_DIVIDER_SPACE,
          thickness: 0.4,
          indent: 0,
          endIndent: 0,
          color: argbToCss(theme.colorScheme.onBackground),
        }}
      />
      <List disablePadding sx={{ flex: "0 0 auto" }}>
        <AboutEntryRow theme={theme} />
      </List>
    </Box>
  );
}
