import type { CSSProperties } from 'react';

export type BodyTextSize = 'small' | 'medium' | 'large';

export interface SizedBodyTextProps {
  text: string;
  /** The theme's body style it starts from: small unless given. */
  size?: BodyTextSize;
  /** In design units; put over the style's own, whose line height stays. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  className?: string;
}

/** A text in the theme's body style of its size class, with a size, weight or colour put over it. */
export function SizedBodyText({
  text,
  size = 'small',
  fontSize,
  fontWeight,
  color,
  className,
}: SizedBodyTextProps) {
  const base = `--text-body-${size}`;
  const style: CSSProperties = {
    fontFamily: `var(${base}-family)`,
    fontSize: fontSize === undefined ? `var(${base}-size)` : `calc(${fontSize} * var(--dp))`,
    fontWeight: fontWeight ?? `var(${base}-weight)`,
    lineHeight: `var(${base}-line-height)`,
    color: color ?? `var(--theme-text-body-${size}-color, #333333)`,
    whiteSpace: 'normal',
    overflowWrap: 'break-word',
  };
  return (
    <span className={className} style={style} data-size={size}>
      {text}
    </span>
  );
}
