import styles from './score-radar-chart.module.css';

interface ScoreRadarChartProps {
  /** Scores out of 100; one per axis. */
  readonly scores: readonly number[];
  readonly titles: readonly string[];
  /** Any CSS colour: the outline and, lighter, the area of the scores. */
  readonly color: string;
}

const SIZE = 300;
const CENTRE = SIZE / 2;
/** Room around the web for the axis titles. */
const RADIUS = 92;
const RINGS = 4;

/** The point at `fraction` of the radius on axis `i` of `n`, the first axis straight up. */
function pointOn(i: number, n: number, fraction: number): [number, number] {
  const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
  return [CENTRE + Math.cos(angle) * RADIUS * fraction, CENTRE + Math.sin(angle) * RADIUS * fraction];
}

const polygon = (points: readonly [number, number][]) =>
  points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

/** A score as a share of the radius: out of 100, kept within the web; a bad number counts as 0. */
const share = (score: number) => (Number.isFinite(score) ? Math.min(100, Math.max(0, score)) / 100 : 0);

/** A score as shown beside its axis: whole, or with one decimal; a bad number shows nothing. */
const scoreText = (score: number) =>
  !Number.isFinite(score) ? '' : Number.isInteger(score) ? String(score) : score.toFixed(1);

/**
 * A radar chart of scores, one axis per title, filling the box it is given (it keeps its square
 * shape). Only the pairs of title and score that both lists hold are drawn.
 */
export function ScoreRadarChart({ scores, titles, color }: ScoreRadarChartProps) {
  const n = Math.min(scores.length, titles.length);
  if (n < 3) {
    // Fewer than three axes make no area: the scores are listed instead.
    return (
      <ul className={styles.fallback} data-testid="score-radar-chart">
        {titles.slice(0, n).map((title, i) => (
          <li key={i}>
            <span>{title}</span>
            <strong style={{ color }}>{scoreText(scores[i]!)}</strong>
          </li>
        ))}
      </ul>
    );
  }
  const axes = Array.from({ length: n }, (_, i) => i);
  return (
    <svg
      className={styles.chart}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label={axes.map((i) => `${titles[i]} ${scoreText(scores[i]!)}`).join('，')}
      data-testid="score-radar-chart"
    >
      {Array.from({ length: RINGS }, (_, ring) => (
        <polygon
          key={ring}
          points={polygon(axes.map((i) => pointOn(i, n, (ring + 1) / RINGS)))}
          className={styles.ring}
        />
      ))}
      {axes.map((i) => {
        const [x, y] = pointOn(i, n, 1);
        return <line key={i} x1={CENTRE} y1={CENTRE} x2={x} y2={y} className={styles.axis} />;
      })}
      <polygon
        points={polygon(axes.map((i) => pointOn(i, n, share(scores[i]!))))}
        fill={color}
        fillOpacity={0.28}
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
        data-testid="score-radar-area"
      />
      {axes.map((i) => {
        const [x, y] = pointOn(i, n, share(scores[i]!));
        return <circle key={i} cx={x} cy={y} r={3.5} fill={color} />;
      })}
      {axes.map((i) => {
        const [x, y] = pointOn(i, n, 1.28);
        const anchor = Math.abs(x - CENTRE) < 4 ? 'middle' : x < CENTRE ? 'end' : 'start';
        return (
          <text key={i} x={x} y={y} textAnchor={anchor} dominantBaseline="middle" className={styles.label}>
            <tspan fill={color}>{titles[i]}</tspan>
            <tspan x={x} dy="1.25em" className={styles.value}>
              {scoreText(scores[i]!)}
            </tspan>
          </text>
        );
      })}
    </svg>
  );
}
