/** The camera permission as the scanner's openers read it. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';
