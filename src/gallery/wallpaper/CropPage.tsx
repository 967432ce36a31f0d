import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useEffect, useMemo, useRef, useState } from "react";
import { type PercentCrop, ReactCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { TOUCH_TARGET } from "../../app/muiTheme";
import { useScreenSize } from "../../app/useScreenSize";
import { useProvided } from "../../state";
import type { CropController } from "./cropController";
import { cropInWorker } from "./cropInWorker";
import { cropRegion, largestCentredCrop } from "./cropRegion";
import { CROP_AND_WRITE_LIMIT_MS } from "./wallpaperImageCubit";
import { WallpaperImageCubitKey } from "./wallpaperProviders";

const STRIP = "rgba(0, 0, 0, 0.784)"; // black at alpha 200 of 255
const HANDLE_RADIUS = 13;

export interface CropPageProps {
  cropController: CropController;
  imageBytes: Uint8Array;
  /** The photo's title, for assistive technology. */
  title: string;
}

/**
 * The crop area between its two strips. The selection keeps the screen's proportions and has one
 * handle, at its bottom-right corner.
 */
export function CropPage({ cropController, imageBytes, title }: CropPageProps) {
  const cubit = useProvided(WallpaperImageCubitKey);
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const onSecondary = useTheme().palette.secondary.contrastText;
  const photo = useMemo(() => new Blob([imageBytes as BlobPart]), [imageBytes]);
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState<PercentCrop>();
  const natural = useRef<{ width: number; height: number }>(undefined);
  const latestCrop = useRef(crop);
  latestCrop.current = crop;
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const [areaHeight, setAreaHeight] = useState(0);

  useEffect(() => {
    if (!area) return;
    // Room is kept around the photo for the corner handle, which sticks out of the selection.
    const observer = new ResizeObserver(() => setAreaHeight(area.clientHeight - 2 * HANDLE_RADIUS));
    observer.observe(area);
    return () => observer.disconnect();
  }, [area]);

  // The dimming around the selection is drawing only, not a picture to describe.
  useEffect(() => {
    if (crop) area?.querySelector(".ReactCrop__crop-mask")?.setAttribute("aria-hidden", "true");
  }, [area, crop]);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(photo);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [photo]);

  // A change of the screen's proportions starts the selection afresh in the new ones.
  useEffect(() => {
    if (natural.current) setCrop(largestCentredCrop(aspect, natural.current));
  }, [aspect]);

  useEffect(
    () =>
      cropController.attach(async () => {
        // The crop goes on after the crop screen has given way to the progress indicator.
        try {
          const size = natural.current;
          const chosen = latestCrop.current;
          if (!size || !chosen) throw new Error("The photo to crop is not shown yet");
          const started = performance.now();
          const png = await cropInWorker(photo, cropRegion(chosen, size), CROP_AND_WRITE_LIMIT_MS);
          await cubit.saveCropped(png, CROP_AND_WRITE_LIMIT_MS - (performance.now() - started));
        } catch (error) {
          cubit.cropFailed(error);
        }
      }),
    [cropController, cubit, photo],
  );

  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ height: 16, flex: "none", bgcolor: STRIP }} />
      <Box
        ref={setArea}
        sx={{
          flex: "1 1 auto",
          minHeight: 0,
          bgcolor: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          // Above the strips and unclipped: the handle takes touches beyond the area's edge.
          position: "relative",
          zIndex: 1,
          p: `${HANDLE_RADIUS}px`,
          "& .ReactCrop__crop-selection": { border: "1px solid #fff" },
          "& .ReactCrop .ord-nw, & .ReactCrop .ord-ne, & .ReactCrop .ord-sw": { display: "none" },
          "& .ReactCrop .ReactCrop__drag-handle.ord-se": {
            width: HANDLE_RADIUS * 2,
            height: HANDLE_RADIUS * 2,
            borderRadius: "50%",
            border: "none",
            bgcolor: "#fff",
            transform: "translate(50%, 50%) rotate(-30deg)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            // Touches land on it over a square of 48 px, upright.
            "&::before": {
              content: '""',
              position: "absolute",
              left: "50%",
              top: "50%",
              width: TOUCH_TARGET,
              height: TOUCH_TARGET,
              transform: "translate(-50%, -50%) rotate(30deg)",
            },
            "&::after": {
              content: '"\\f338"',
              fontFamily: "FontAwesome5_Solid",
              fontWeight: 900,
              fontSize: 20,
              lineHeight: 1,
              color: onSecondary,
            },
          },
        }}
      >
        {url && areaHeight > 0 && (
          <ReactCrop
            style={{ maxHeight: areaHeight }}
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => setCrop(percent)}
          >
            <img
              src={url}
              alt={title}
              onLoad={(event) => {
                const img = event.currentTarget;
                natural.current = { width: img.naturalWidth, height: img.naturalHeight };
                setCrop(largestCentredCrop(aspect, natural.current));
              }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ height: 80, flex: "none", bgcolor: STRIP }} />
    </Box>
  );
}
