/** The device's biometric check (fingerprint, face). */
export interface BiometricsClient {
  /** Whether the device has biometric hardware with at least one enrolled biometric. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt; resolves true when the user passed it, false when it failed or was refused. */
  authenticate(promptMessage: string): Promise<boolean>;
}
