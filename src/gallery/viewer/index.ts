import { PhotoViewerPage } from "./PhotoViewerPage";

export { PhotoViewerPage, type PhotoViewerPageProps } from "./PhotoViewerPage";
export { ViewerWarmUp } from "./ViewerWarmUp";
// React.lazy loads a module by its default export.
export default PhotoViewerPage;
