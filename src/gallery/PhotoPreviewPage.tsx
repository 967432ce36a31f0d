/*
 * Draws a page from the single photo it is given: a bar whose back button pops the current
 * navigator, and the image on black below it. The title serves as both the heading and the image's
 * alternative text.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../app/navigator";
import { assetUrl, type GalleryPhoto } from "../config";

/** The tapped photo at full size with its title, until the full viewer is wired in. */
export function PhotoPreviewPage({ photo }: { photo: GalleryPhoto }) {
  const navigator = useNavigator();
  // The image's zero minimum height lets it shrink below its natural height, so a tall picture is
  // fitted under the bar instead of overflowing the column.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {photo.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <img
        src={assetUrl(photo.image)}
        alt={photo.title}
        style={{ flex: 1, minHeight: 0, width: "100%", objectFit: "contain" }}
      />
    </div>
  );
}
