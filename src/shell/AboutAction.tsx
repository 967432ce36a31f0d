import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import IconButton from "@mui/material/IconButton";
import { useNavigator } from "../app/navigator";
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
  return (
    <IconButton color="inherit" aria-label="About" sx={{ p: "8px" }} onClick={openAbout}>
      <InfoOutlinedIcon />
    </IconButton>
  );
}

/** The app-bar action that opens the about page. */
export const AboutAction: AppBarAction = {
  id: "about",
  IconButton: AboutIconButton,
  menuItem: { label: "About", enabled: true, height: 48, useOnSelected: useOpenAbout },
};
