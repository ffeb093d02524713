// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../utils/settings';
import { latLng } from './coordinates';
import { AMapView, mapScript, navigationMapType, type AMapViewProps } from './amap_view';

// The map script lives on this global, and mapScript() rebuilds it from its defaults once it is
// gone. Without the reset, the last test would also find the views pushed by the earlier ones.
afterEach(() => {
  globalThis.__lumevoDevice = undefined;
});

const props: AMapViewProps = {
  apiKeys: { android: 'a-key', ios: 'i-key' },
  initialCameraPosition: { target: latLng(32.1, 118.2), zoom: 10, tilt: 0, bearing: 0 },
  mapType: navigationMapType,
  flags: {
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
  },
  markers: [
    { position: latLng(32, 118), red: false, infoWindow: { title: '当前位置', snippet: null } },
    { position: latLng(32.2, 118.4), red: true, infoWindow: { title: '鼓楼旗舰店', snippet: '南京市鼓楼区中山路1号' } },
  ],
};

async function showMap() {
  const view = render(
    <div style={{ width: 375, height: 667 }}>
      <AMapView {...props} />
    </div>,
  );
  // The Leaflet view is loaded lazily, so the first render shows only the Suspense fallback.
  // Awaiting the same module inside act gives that load time to finish and lets React apply the
  // update.
  await act(async () => {
    await import('./leaflet_map_view');
  });
  return view;
}

describe('AMapView', () => {
  it('draws the two markers, the shop in red, over tiles from the setting', async () => {
    const { container } = await showMap();
    const user = await screen.findByTitle('当前位置');
    const shop = screen.getByTitle('鼓楼旗舰店');
    expect(user).toHaveClass('vl-amap-marker');
    expect(shop).toHaveClass('vl-amap-marker-red');
    expect(user.getAttribute('src')).toMatch(/marker-icon\.png$/);
    expect(container.querySelector('.leaflet-control-scale')).not.toBeNull();
    // Leaves the fixed front part of the tile address; this works only while the setting ends in
    // exactly this placeholder tail. The 10 in the pattern below is the zoom of the initial camera
    // position.
    const tilesTemplate = settings.mapTiles.replace('{z}/{x}/{y}.png', '');
    const tiles = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) => tile.getAttribute('src'));
    // every() is true for an empty list, so the count has to be checked first.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((src) => src?.startsWith(tilesTemplate) && /\/10\/\d+\/\d+\.png$/.test(src))).toBe(true);
  });

  it.each([
    ['当前位置', ['当前位置'], null],
    ['鼓楼旗舰店', ['鼓楼旗舰店'], '南京市鼓楼区中山路1号'],
  ])('a tap on %s opens its info window', async (title, titles, snippet) => {
    const { container } = await showMap();
    fireEvent.click(await screen.findByTitle(title));
    const popup = container.querySelector('.leaflet-popup-content');
    expect([...(popup?.querySelectorAll('.vl-amap-info-title') ?? [])].map((e) => e.textContent)).toEqual(titles);
    // A popup without a snippet element gives undefined, turned into null to match the first row;
    // an element with empty text would give '' and fail.
    expect(popup?.querySelector('.vl-amap-info-snippet')?.textContent ?? null).toBe(snippet);
  });

  it('records what it was made with for the tests that script the device', async () => {
    await showMap();
    // One entry shows that the effect ran once for the one map made.
    expect(mapScript().views).toEqual([props]);
  });
});
