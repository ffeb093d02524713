import type { LatLng } from './coordinates';

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

/** The SDK's map type number for the navigation map. */
export const navigationMapType = 3;

export interface AMapViewFlags {
  buildingsEnabled: boolean;
  compassEnabled: boolean;
  labelsEnabled: boolean;
  scaleEnabled: boolean;
  touchPoiEnabled: boolean;
  trafficEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
}

export interface AMapInfoWindow {
  title: string | null;
  /** The text under the title. */
  snippet: string | null;
}

export interface AMapMarker {
  position: LatLng;
  /** The default marker picture in red instead of its own colour. */
  red: boolean;
  infoWindow: AMapInfoWindow;
}

/** What the map is made with; it keeps its own camera afterwards and reports no map event. */
export interface AMapViewProps {
  apiKeys: { android: string; ios: string };
  initialCameraPosition: CameraPosition;
  mapType: number;
  flags: AMapViewFlags;
  markers: readonly AMapMarker[];
}
