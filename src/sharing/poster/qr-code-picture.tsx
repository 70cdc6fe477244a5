import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { logWarning } from '../../core/logger';

/** The QR code of a text as an SVG picture address; drawn without a canvas, so a capture keeps it. */
export async function qrCodePicture(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A square QR code of the text; empty space until it is drawn. */
export function QrCodePicture({ text, className }: { text: string; className?: string }) {
  const [drawn, setDrawn] = useState<{ text: string; src: string } | null>(null);
  useEffect(() => {
    let live = true;
    qrCodePicture(text).then(
      (src) => live && setDrawn({ text, src }),
      (error: unknown) => logWarning(`QR code not drawn: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [text]);
  if (drawn === null || drawn.text !== text) return <span className={className} />;
  return <img className={className} src={drawn.src} alt="邀请二维码" data-link={text} draggable={false} />;
}
