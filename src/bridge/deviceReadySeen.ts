/**
 * Set by the host page when the shell's "deviceready" fires before the app's code has loaded,
 * which a plain listener added later would never hear.
 */
export const DEVICE_READY_SEEN = '__deviceReadySeen';
