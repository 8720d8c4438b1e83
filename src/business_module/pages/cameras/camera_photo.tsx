import { CameraCapture } from './camera_capture';

/** The plain camera: takes one photo and closes with its path. */
export function CameraPhoto() {
  return <CameraCapture faceOutline={false} fit="width" />;
}
