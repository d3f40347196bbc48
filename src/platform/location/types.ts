/** A position of the device, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The texts that explain a permission request, in the language of the moment. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PositionRequest {
  /** Off for a quick fix from the network or a coarse satellite reading. */
  enableHighAccuracy: boolean;
}

/** The device's location service: its permission and one-shot position fixes. */
export interface LocationService {
  /** Asks for the location permission, handing over the rationale; true only when it is granted. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** One position fix; rejects when none is obtained (location off, no fix, permission missing). */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}
