import { lazy, Suspense, useEffect } from 'react';
import { settings } from '../utils/settings';
import type { LatLng } from './coordinates';
import { deviceSlot } from './device_script';
import './amap_view.css';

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

export interface MapScript {
  /** The inputs of every map made, in order. */
  views: AMapViewProps[];
}

export const mapScript = (): MapScript => deviceSlot('map', () => ({ views: [] }));

// Leaflet draws the map in every build until a native AMap view exists; it loads with the first map shown.
const LeafletMapView = lazy(() => import('./leaflet_map_view').then((m) => ({ default: m.LeafletMapView })));

export function AMapView(props: AMapViewProps) {
  useEffect(() => {
    if (settings.simulatedSdks) mapScript().views.push(props);
    // Made once: later props do not move the map, as with the SDK's view.
  }, []);
  return (
    <Suspense fallback={<div className="vl-amap-view" />}>
      <LeafletMapView {...props} tiles={settings.mapTiles} />
    </Suspense>
  );
}
