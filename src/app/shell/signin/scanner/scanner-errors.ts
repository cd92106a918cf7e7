/** The app runs without the phone's native bridge (a plain browser). */
export class NativeBridgeMissingError extends Error {
  constructor(message = 'The native bridge of the phone is missing') {
    super(message);
    this.name = 'NativeBridgeMissingError';
  }
}

/** The scanner was refused the camera. */
export class CameraAccessDeniedError extends Error {
  constructor(message = 'Camera access was denied') {
    super(message);
    this.name = 'CameraAccessDeniedError';
  }
}
