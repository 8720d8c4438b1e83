import { CameraCapture } from './camera_capture';

/** The face-capture camera: the plain camera under a face outline. */
export function CameraTakingPhoto() {
  return <CameraCapture faceOutline fit="cover" />;
}
