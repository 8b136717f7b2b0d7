import './UiKit.css';

interface Props {
  /** Width and height of the box. */
  size: number;
  /** Line width of the arc. */
  strokeWidth: number;
  /** CSS colour of the arc. */
  color: string;
  label?: string;
}

/** An indeterminate circular spinner: a turning three-quarter arc. */
export function CircularSpinner({ size, strokeWidth, color, label }: Props) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="kit-spinner"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
