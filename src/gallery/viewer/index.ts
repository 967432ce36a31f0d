import { PhotoViewerPage } from "./PhotoViewerPage";

export { PhotoViewerPage, type PhotoViewerPageProps } from "./PhotoViewerPage";
// React.lazy loads a module by its default export.
export default PhotoViewerPage;
