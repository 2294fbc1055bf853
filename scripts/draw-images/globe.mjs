// The globe: an orthographic view of the world outline.
import { f } from './placing.mjs';
import { LANDS, SEAS } from './world-map.mjs';

/**
 * Multiplying degrees by this gives the radians Math.sin and Math.cos take; the tables, the view
 * and the graticule all stay in degrees until project.
 */
const RAD = Math.PI / 180;

/**
 * Each table value is one ring of "lon,lat" pairs parted by white space: "10,50 12,51" becomes
 * [[10, 50], [12, 51]].
 */
const rings = (table) =>
  Object.values(table).map((text) =>
    text
      .trim()
      .split(/\s+/)
      .map((pair) => pair.split(',').map(Number)),
  );

/**
 * Gives a point on a unit sphere turned so that the view's centre comes out as x 0, y 0, z 1. A
 * negative z means the far side.
 */
function project([lon, lat], view) {
  const dl = (lon - view.lon) * RAD;
  const p = lat * RAD;
  const p0 = view.lat * RAD;
  return {
    x: Math.cos(p) * Math.sin(dl),
    y: Math.cos(p0) * Math.sin(p) - Math.sin(p0) * Math.cos(p) * Math.cos(dl),
    z: Math.sin(p0) * Math.sin(p) + Math.cos(p0) * Math.cos(p) * Math.cos(dl),
  };
}

/**
 * Canvas y grows downwards, so north needs the minus sign.
 */
const toCanvas = (p, view) => [view.cx + view.r * p.x, view.cy - view.r * p.y];

// The near-side runs of a graticule line.
function visibleRuns(coords, view) {
  // A far-side point closes the current run, and further ones add no more empty runs. A run of one
  // point is dropped because it has no segment to draw.
  const runs = [[]];
  for (const coord of coords) {
    const p = project(coord, view);
    if (p.z >= 0) runs[runs.length - 1].push(toCanvas(p, view));
    else if (runs[runs.length - 1].length) runs.push([]);
  }
  return runs.filter((run) => run.length > 1);
}

function polyline(points) {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');
}

// A closed Catmull-Rom curve through the points: coasts read as drawn, not as polygons.
function smoothRing(points) {
  const n = points.length;
  // The added n keeps index -1 in range, so the curve wraps round the ring at both ends.
  const at = (i) => points[(i + n) % n];
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

/**
 * Longitudes are interpolated plainly, so an edge from 170 to -170 runs back through 0; one across
 * the date line must go on to 190.
 */
function densify(ring, stepDegrees) {
  return ring.flatMap((a, i) => {
    const b = ring[(i + 1) % ring.length];
    // A 10 degree edge at step 4 gets 3 parts. The minimum of 1 keeps a repeated vertex, whose
    // edge has no length.
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / stepDegrees));
    return Array.from({ length: steps }, (_, s) => [
      a[0] + ((b[0] - a[0]) * s) / steps,
      a[1] + ((b[1] - a[1]) * s) / steps,
    ]);
  });
}

// Far-side points are pushed onto the rim, so a coast that crosses the horizon closes along it.
function ringPath(ring, view) {
  const pts = densify(ring, 4).map((coord) => project(coord, view));
  // A ring wholly out of sight must stop here, or it would be drawn flattened along the rim.
  if (pts.every((p) => p.z < 0)) return '';
  return smoothRing(
    pts.map((p) => {
      if (p.z >= 0) return toCanvas(p, view);
      // The fallback 1 avoids dividing by zero at the point exactly opposite the centre.
      const len = Math.hypot(p.x, p.y) || 1;
      return toCanvas({ x: p.x / len, y: p.y / len }, view);
    }),
  );
}

export function globe(view, look) {
  const lines = [];
  for (let lat = -60; lat <= 60; lat += 30) {
    lines.push(
      ...visibleRuns(
        Array.from({ length: 121 }, (_, i) => [-180 + i * 3, lat]),
        view,
      ),
    );
  }
  // Stops short of 180, which is the same meridian as -180.
  for (let lon = -180; lon < 180; lon += 30) {
    lines.push(
      ...visibleRuns(
        Array.from({ length: 61 }, (_, i) => [lon, -90 + i * 3]),
        view,
      ),
    );
  }
  const lands = rings(LANDS)
    .map((ring) => ringPath(ring, view))
    .join('');
  const seas = rings(SEAS)
    .map((ring) => ringPath(ring, view))
    .join('');
  const disc = `cx="${f(view.cx)}" cy="${f(view.cy)}" r="${f(view.r)}"`;
  const coast = `stroke="${look.line}" stroke-opacity="${look.coastOpacity}" stroke-width="${look.coastWidth}" stroke-linejoin="round"`;
  // The mask's white keeps the land, its black cuts the inland seas out of it.
  const defs =
    `<clipPath id="${view.id}Disc"><circle ${disc}/></clipPath>` +
    `<mask id="${view.id}Seas" maskUnits="userSpaceOnUse"><rect x="-9999" y="-9999" width="19998" height="19998" fill="#fff"/>` +
    `<path d="${seas}" fill="#000"/></mask>`;
  const body =
    `<circle ${disc} fill="${look.sea}" fill-opacity="${look.seaOpacity}"/>` +
    `<g clip-path="url(#${view.id}Disc)">` +
    `<path d="${lines.map(polyline).join('')}" fill="none" stroke="${look.line}" stroke-opacity="${look.gridOpacity}" stroke-width="${look.gridWidth}"/>` +
    `<path d="${lands}" fill="${look.land}" fill-opacity="${look.landOpacity}" mask="url(#${view.id}Seas)"/>` +
    `<path d="${lands}${seas}" fill="none" ${coast}/>` +
    `</g>` +
    `<circle ${disc} fill="none" stroke="${look.line}" stroke-opacity="${look.rimOpacity}" stroke-width="${look.rimWidth}"/>`;
  return { defs, body };
}
