/*
 * Shows two markers on a map, one for the user's position and one for the shop, with a back button
 * laid over it. The positions arrive ready as props; this page only derives the camera target from
 * them and passes the rest on to the map view. It holds no state and makes no request of its own.
 */
import { AMapView, navigationMapType, type AMapViewFlags } from '../../../../platform/amap_view';
import type { LatLng } from '../../../../platform/coordinates';
import { useRouteHandle } from '../../../../route/vl_navigator_host';
import { settings } from '../../../../utils/settings';
import { w } from '../../../../utils/screen';
import { statusBarHeight } from '../../../../widgets/common';
import { useStatusBarIcons } from '../../../../widgets/status_bar_icons';
import { cameraTarget } from './map_camera';
import './map_page.css';
import { colors } from '../../../../utils/tokens';

/**
 * Kept outside the component so that each render passes the same object.
 */
const mapFlags: AMapViewFlags = {
  buildingsEnabled: true,
  compassEnabled: false,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: true,
  trafficEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
};

export interface MapPageProps {
  /**
   * Title of the shop marker's info window, with the address as its second text.
   */
  storeName: string | null;
  address: string | null;
  /**
   * The shop page fills this from the current city's position, so the marker 当前位置 stands for the
   * city and not for a fix of the device.
   */
  userPosition: LatLng;
  /**
   * A shop without coordinates arrives here as latitude 0, longitude 0.
   */
  shopPosition: LatLng;
}

/** The shop and the user's city on a map, the camera halfway between them. */
export function MapPage({ storeName, address, userPosition, shopPosition }: MapPageProps) {
  useStatusBarIcons('dark');
  const handle = useRouteHandle();
  // Positions 32, 118 and 32.2, 118.4 put the camera at 32.1, 118.2. The zoom starts at 10
  // whatever the distance between the markers.
  return (
    <div className="map-page">
      <AMapView
        apiKeys={{ android: settings.amapAndroidKey, ios: settings.amapIosKey }}
        initialCameraPosition={{ target: cameraTarget(userPosition, shopPosition), zoom: 10, tilt: 0, bearing: 0 }}
        mapType={navigationMapType}
        flags={mapFlags}
        markers={[
          { position: userPosition, red: false, infoWindow: { title: '当前位置', snippet: null } },
          { position: shopPosition, red: true, infoWindow: { title: storeName, snippet: address } },
        ]}
      />
      <button
        type="button"
        className="map-page-back"
        aria-label="返回"
        style={{ top: `calc(${statusBarHeight} + ${w(12)})`, left: w(12), width: w(24), height: w(24) }}
        onClick={() => handle.close()}
      >
        <svg viewBox="0 0 24 24" aria-hidden>
          <path d="M15 5l-7 7 7 7" fill="none" stroke={colors.text} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}
