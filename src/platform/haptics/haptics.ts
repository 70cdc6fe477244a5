/** The device's haptic feedback. */
export interface Haptics {
  /** The light tap of a button press; completes once it is sent, whether or not the device has one. */
  lightImpact(): Promise<void>;
}
