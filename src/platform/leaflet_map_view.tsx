/*
 * Draws a Leaflet map from the caller's camera, gesture flags and markers. The two marker icons
 * are built once at load, share the same pictures and differ only in their CSS class; a marker's
 * red flag picks between them by index. Each marker wraps its own popup, which React Leaflet ties
 * to it through context, so the popup must stay a child of the marker. Nothing is reported back to
 * the caller.
 */
import { icon } from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker, Popup, ScaleControl, TileLayer } from 'react-leaflet';
import type { AMapInfoWindow, AMapViewProps } from './amap_view_types';

// Leaflet's own default icon guesses its picture paths from its stylesheet, which a bundle breaks.
const markerIcons = [false, true].map((red) =>
  icon({
    iconUrl: markerIcon,
    iconRetinaUrl: markerIcon2x,
    shadowUrl: markerShadow,
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
    className: red ? 'vl-amap-marker-red' : 'vl-amap-marker',
  }),
);

/**
 * Opens when its marker is clicked, 34 pixels above the marked point as the icon's popup anchor
 * sets. An empty or absent snippet leaves out its whole line, while the title's line is drawn even
 * without a title.
 */
function InfoWindow({ title, snippet }: AMapInfoWindow) {
  return (
    <Popup>
      <div className="vl-amap-info-title">{title}</div>
      {snippet ? <div className="vl-amap-info-snippet">{snippet}</div> : null}
    </Popup>
  );
}

/** The web map: raster tiles in GCJ-02, so the shops' coordinates land where the tiles draw them. */
export function LeafletMapView({ initialCameraPosition, flags, markers, tiles }: AMapViewProps & { tiles: string }) {
  // The container reads centre, zoom and gesture options only when it creates the map, so later
  // changes to them do not move it or switch gestures; the markers, as children, do follow new
  // props.
  const { target, zoom } = initialCameraPosition;
  // One flag governs pinch, double click, wheel and box zoom together.
  const zoomGestures = flags.zoomGesturesEnabled;
  return (
    <MapContainer
      className="vl-amap-view"
      center={[target.latitude, target.longitude]}
      zoom={zoom}
      zoomControl={false}
      attributionControl={false}
      dragging={flags.scrollGesturesEnabled}
      touchZoom={zoomGestures}
      doubleClickZoom={zoomGestures}
      scrollWheelZoom={zoomGestures}
      boxZoom={zoomGestures}
      keyboard={flags.scrollGesturesEnabled}
    >
      <TileLayer url={tiles} />
      {flags.scaleEnabled ? <ScaleControl position="bottomleft" imperial={false} /> : null}
      {markers.map((marker, index) => (
        <Marker
          // biome-ignore lint/suspicious/noArrayIndexKey: markers carry no id; the caller replaces the list whole
          key={index}
          position={[marker.position.latitude, marker.position.longitude]}
          icon={markerIcons[marker.red ? 1 : 0]}
          title={marker.infoWindow.title ?? ''}
          alt={marker.infoWindow.title ?? ''}
        >
          <InfoWindow {...marker.infoWindow} />
        </Marker>
      ))}
    </MapContainer>
  );
}
