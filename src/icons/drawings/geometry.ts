// Path-data builders for the pictures: each returns one closed outline in SVG path syntax.
// `hole` draws the outline the other way round, so that under the nonzero rule it cuts a hole.

export type Point = readonly [number, number];

const n = (value: number) => String(Math.round(value * 100) / 100);
const pt = ([x, y]: Point) => `${n(x)} ${n(y)}`;

export function polygon(points: readonly Point[], hole = false): string {
  const list = hole ? [...points].reverse() : points;
  return `M${list.map(pt).join('L')}Z`;
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  return ellipse(cx, cy, r, r, 0, hole);
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  turn = 0,
  hole = false,
): string {
  const a = (turn * Math.PI) / 180;
  const p = (t: number): Point => [
    cx + rx * Math.cos(t) * Math.cos(a) - ry * Math.sin(t) * Math.sin(a),
    cy + rx * Math.cos(t) * Math.sin(a) + ry * Math.sin(t) * Math.cos(a),
  ];
  const sweep = hole ? 0 : 1;
  const arc = `A${n(rx)} ${n(ry)} ${n(turn)} 1 ${sweep} `;
  return `M${pt(p(0))}${arc}${pt(p(Math.PI))}${arc}${pt(p(0))}Z`;
}

export function roundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  hole = false,
): string {
  const rr = Math.min(r, w / 2, h / 2);
  if (rr <= 0) {
    return polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    );
  }
  const arc = (to: Point) => `A${n(rr)} ${n(rr)} 0 0 ${hole ? 0 : 1} ${pt(to)}`;
  if (hole) {
    return (
      `M${pt([x + rr, y])}${arc([x, y + rr])}L${pt([x, y + h - rr])}${arc([x + rr, y + h])}` +
      `L${pt([x + w - rr, y + h])}${arc([x + w, y + h - rr])}L${pt([x + w, y + rr])}` +
      `${arc([x + w - rr, y])}Z`
    );
  }
  return (
    `M${pt([x + rr, y])}L${pt([x + w - rr, y])}${arc([x + w, y + rr])}` +
    `L${pt([x + w, y + h - rr])}${arc([x + w - rr, y + h])}L${pt([x + rr, y + h])}` +
    `${arc([x, y + h - rr])}L${pt([x, y + rr])}${arc([x + rr, y])}Z`
  );
}

/** A frame of thickness `t` along a rounded rectangle: the outline and its inner hole. */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  return roundRect(x, y, w, h, r) + roundRect(x + t, y + t, w - 2 * t, h - 2 * t, r - t, true);
}

/** A ring: a disc with a round hole. */
export function ring(cx: number, cy: number, r: number, t: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - t, true);
}

/** A straight stroke of width `w` from one point to another, with round or square ends. */
export function bar(from: Point, to: Point, w: number, round = true): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (w / 2);
  const ny = ((x2 - x1) / len) * (w / 2);
  // Clockwise on screen, as the other outlines here, so that overlapping shapes add up.
  const a: Point = [x1 - nx, y1 - ny];
  const b: Point = [x2 - nx, y2 - ny];
  const c: Point = [x2 + nx, y2 + ny];
  const d: Point = [x1 + nx, y1 + ny];
  if (!round) {
    return polygon([a, b, c, d]);
  }
  const cap = `A${n(w / 2)} ${n(w / 2)} 0 0 1 `;
  return `M${pt(a)}L${pt(b)}${cap}${pt(c)}L${pt(d)}${cap}${pt(a)}Z`;
}

/** A band along a circular arc (angles in degrees, 0 to the right, clockwise), ends rounded. */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  w: number,
  from: number,
  to: number,
): string {
  const at = (radius: number, deg: number): Point => {
    const a = (deg * Math.PI) / 180;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  };
  const outer = r + w / 2;
  const inner = r - w / 2;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const cap = `A${n(w / 2)} ${n(w / 2)} 0 0 1 `;
  return (
    `M${pt(at(outer, from))}A${n(outer)} ${n(outer)} 0 ${large} 1 ${pt(at(outer, to))}` +
    `${cap}${pt(at(inner, to))}A${n(inner)} ${n(inner)} 0 ${large} 0 ${pt(at(inner, from))}` +
    `${cap}${pt(at(outer, from))}Z`
  );
}

/** A smooth closed outline through the points (a Catmull-Rom curve as cubic Béziers). */
export function blob(points: readonly Point[], hole = false): string {
  const list = hole ? [...points].reverse() : [...points];
  const count = list.length;
  const at = (i: number) => list[(i + count) % count];
  let d = `M${pt(at(0))}`;
  for (let i = 0; i < count; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return `${d}Z`;
}

/** A smooth open stroke of width `w` through the points, with round ends. */
export function curve(points: readonly Point[], w: number): string {
  return points
    .slice(1)
    .map((point, i) => bar(points[i], point, w))
    .join('');
}

/** Moves and scales an outline's points. */
export function place(points: readonly Point[], dx: number, dy: number, k = 1): Point[] {
  return points.map(([x, y]) => [dx + x * k, dy + y * k]);
}

const area = (points: readonly Point[]) =>
  points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0) / 2;

/** The points in clockwise order on screen (y grows downwards). */
export function clockwise(points: readonly Point[]): Point[] {
  return area(points) >= 0 ? [...points] : [...points].reverse();
}

const intersect = (a: Point, da: Point, b: Point, db: Point): Point | undefined => {
  const cross = da[0] * db[1] - da[1] * db[0];
  if (Math.abs(cross) < 1e-9) {
    return undefined;
  }
  const t = ((b[0] - a[0]) * db[1] - (b[1] - a[1]) * db[0]) / cross;
  return [a[0] + da[0] * t, a[1] + da[1] * t];
};

const unitNormal = (from: Point, to: Point): Point => {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy) || 1;
  return [-dy / len, dx / len];
};

/** A closed outline moved inwards by `d` (outwards for a negative `d`). */
export function inset(points: readonly Point[], d: number): Point[] {
  const list = clockwise(points);
  const count = list.length;
  return list.map((p, i) => {
    const prev = list[(i - 1 + count) % count];
    const next = list[(i + 1) % count];
    const n1 = unitNormal(prev, p);
    const n2 = unitNormal(p, next);
    const a: Point = [prev[0] + n1[0] * d, prev[1] + n1[1] * d];
    const b: Point = [p[0] + n2[0] * d, p[1] + n2[1] * d];
    const hit = intersect(a, [p[0] - prev[0], p[1] - prev[1]], b, [next[0] - p[0], next[1] - p[1]]);
    return hit && Math.hypot(hit[0] - p[0], hit[1] - p[1]) < Math.abs(d) * 4 ? hit : b;
  });
}

/** A polygon whose corners are rounded off by `r` along each side. */
export function roundPolygon(points: readonly Point[], r: number, hole = false): string {
  const list = hole ? [...clockwise(points)].reverse() : clockwise(points);
  const count = list.length;
  const toward = (from: Point, to: Point, k: number): Point => {
    const len = Math.hypot(to[0] - from[0], to[1] - from[1]) || 1;
    const step = Math.min(k, len / 2) / len;
    return [from[0] + (to[0] - from[0]) * step, from[1] + (to[1] - from[1]) * step];
  };
  let d = '';
  list.forEach((p, i) => {
    const prev = list[(i - 1 + count) % count];
    const next = list[(i + 1) % count];
    const start = toward(p, prev, r);
    const end = toward(p, next, r);
    d += `${i === 0 ? 'M' : 'L'}${pt(start)}Q${pt(p)} ${pt(end)}`;
  });
  return `${d}Z`;
}

/** Points along a circular arc (degrees, 0 to the right, clockwise on screen). */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  steps = 16,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

/** Points of a closed ellipse, clockwise on screen. */
export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, steps = 40): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
  });
}

/** The outline of an open line of width `w` through the points, with square-cut ends. */
export function strokePoints(points: readonly Point[], w: number): Point[] {
  const half = w / 2;
  const side = (sign: number): Point[] =>
    points.map((p, i) => {
      const prev = points[i - 1];
      const next = points[i + 1];
      if (!prev || !next) {
        const [nx, ny] = prev ? unitNormal(prev, p) : unitNormal(p, next);
        return [p[0] + nx * half * sign, p[1] + ny * half * sign];
      }
      const n1 = unitNormal(prev, p);
      const n2 = unitNormal(p, next);
      const a: Point = [prev[0] + n1[0] * half * sign, prev[1] + n1[1] * half * sign];
      const b: Point = [p[0] + n2[0] * half * sign, p[1] + n2[1] * half * sign];
      const hit = intersect(a, [p[0] - prev[0], p[1] - prev[1]], b, [
        next[0] - p[0],
        next[1] - p[1],
      ]);
      return hit && Math.hypot(hit[0] - p[0], hit[1] - p[1]) < half * 3 ? hit : b;
    });
  return clockwise([...side(1), ...side(-1).reverse()]);
}

export function stroke(points: readonly Point[], w: number): string {
  return polygon(strokePoints(points, w));
}

/** A closed outline and the same outline moved inwards: a thin line along its inside edge. */
export function edge(points: readonly Point[], t: number): string {
  return polygon(clockwise(points)) + polygon(inset(points, t), true);
}

/** Turns points about a centre by `deg` degrees, clockwise on screen. */
export function rotate(points: readonly Point[], cx: number, cy: number, deg: number): Point[] {
  const a = (deg * Math.PI) / 180;
  return points.map(([x, y]) => [
    cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a),
    cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a),
  ]);
}

/** Slants points to the right above `baseline`, as italic letters lean. */
export function slant(points: readonly Point[], baseline: number, k = 0.2): Point[] {
  return points.map(([x, y]) => [x + (baseline - y) * k, y]);
}

/**
 * An outline worked out when a drawing first needs it: the app starts without computing the
 * pictures of screens it may never show.
 */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
