import { lazy, Suspense, useEffect } from 'react';
import { settings } from '../utils/settings';
import type { AMapViewProps } from './amap_view_types';
import { deviceSlot } from './device_script';
import './amap_view.css';

export * from './amap_view_types';

export interface MapScript {
  /** The inputs of every map made, in order. */
  views: AMapViewProps[];
}

export const mapScript = (): MapScript => deviceSlot('map', () => ({ views: [] }));

// Leaflet draws the map in every build until a native AMap view exists; it loads with the first map shown.
const LeafletMapView = lazy(() => import('./leaflet_map_view').then((m) => ({ default: m.LeafletMapView })));

export function AMapView(props: AMapViewProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once; later props do not move the map, as with the SDK's view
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
