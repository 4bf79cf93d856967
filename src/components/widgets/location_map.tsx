import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { AppConfig } from '@/config';
import { tr } from '@/i18n';
import type { GeoPosition } from '@/platform/location';
import './location_map.css';

// Leaflet's own marker, with its pictures from the bundle (its path guess fails once bundled).
const pin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  // Anchored at its bottom centre.
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

export interface LocationMapProps {
  position: GeoPosition;
  zoom: number;
  /** Drag, pinch and wheel zoom, and the zoom buttons; off: the map only shows the place. */
  interactive: boolean;
  testId?: string;
  className?: string;
}

/** Names the zoom buttons Leaflet drew in `box` (it names them once, as they are made). */
function nameZoomButtons(box: HTMLElement, t: (key: string) => string): void {
  for (const [selector, key] of [
    ['.leaflet-control-zoom-in', 'a11y_zoom_in'],
    ['.leaflet-control-zoom-out', 'a11y_zoom_out'],
  ] as const) {
    const button = box.querySelector(selector);
    if (!button) continue;
    button.setAttribute('title', t(key));
    button.setAttribute('aria-label', t(key));
  }
}

/**
 * A map of one position with one pin. The tiles come from the tile address setting; without one
 * the map shows its grey ground with the pin (these machines reach no tile service).
 */
export function LocationMap({ position, zoom, interactive, testId, className }: LocationMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const { t } = useTranslation();
  const { latitude, longitude } = position;
  useEffect(() => {
    const box = element.current;
    if (!box) return;
    // Out-of-range coordinates come into range, as a map's position type brings them.
    const wrapped = longitude < -180 || longitude > 180 ? ((((longitude + 180) % 360) + 360) % 360) - 180 : longitude;
    const centre = L.latLng(Math.max(-90, Math.min(90, latitude)), wrapped);
    const map = L.map(box, {
      center: centre,
      zoom,
      // Leaflet names its zoom buttons in English: they are added below with the tables' names.
      zoomControl: false,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
      attributionControl: AppConfig.mapTileUrl !== '',
    });
    if (interactive) L.control.zoom({ zoomInTitle: tr('a11y_zoom_in'), zoomOutTitle: tr('a11y_zoom_out') }).addTo(map);
    if (AppConfig.mapTileUrl !== '') L.tileLayer(AppConfig.mapTileUrl, { maxZoom: 19, attribution: AppConfig.mapAttribution }).addTo(map);
    const marker = L.marker(centre, { icon: pin, interactive: false, keyboard: false }).addTo(map);
    marker.getElement()?.setAttribute('data-testid', 'map-pin');
    marker.getElement()?.setAttribute('data-position', `${String(centre.lat)},${String(centre.lng)}`);
    // The box may get its size after the first layout (a page sliding in).
    const resize = new ResizeObserver(() => {
      map.invalidateSize();
    });
    resize.observe(box);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, [latitude, longitude, zoom, interactive]);
  useEffect(() => {
    // The map outlives a language switch: its buttons are named again.
    if (element.current) nameZoomButtons(element.current, t);
  }, [t]);
  return <div ref={element} className={['location-map', className ?? ''].join(' ')} data-testid={testId} data-zoom={zoom} />;
}
