import { useEffect, useState } from "react";

export interface QrCodeViewProps {
  readonly data: string;
  /** Side of the whole square, in pixels. */
  readonly size: number;
  /** Clear space on every side, in pixels. */
  readonly margin: number;
}

interface Modules {
  readonly count: number;
  readonly dark: (row: number, column: number) => boolean;
}

/** The dark modules as one path of unit squares, so neighbouring modules leave no gaps. */
function modulePath(modules: Modules): string {
  const parts: string[] = [];
  for (let row = 0; row < modules.count; row += 1) {
    for (let column = 0; column < modules.count; column += 1) {
      if (modules.dark(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return parts.join("");
}

/**
 * A QR code of `data` at error-correction level L in the smallest version that holds it:
 * black modules on a transparent ground. The encoder is fetched when first shown.
 */
export function QrCodeView({ data, size, margin }: QrCodeViewProps) {
  const [modules, setModules] = useState<{ data: string; modules: Modules } | undefined>();
  useEffect(() => {
    let current = true;
    void import("qrcode").then((qrcode) => {
      const code = qrcode.create(data, { errorCorrectionLevel: "L" });
      const count = code.modules.size;
      if (current) {
        setModules({
          data,
          modules: { count, dark: (row, column) => Boolean(code.modules.get(row, column)) },
        });
      }
    });
    return () => {
      current = false;
    };
  }, [data]);
  const shown = modules?.data === data ? modules.modules : undefined;
  const inner = size - 2 * margin;
  return (
    <svg
      role="img"
      aria-label="qr code"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-qr-payload={shown ? data : undefined}
    >
      {shown ? (
        <g transform={`translate(${margin} ${margin}) scale(${inner / shown.count})`}>
          <path d={modulePath(shown)} fill="#000" shapeRendering="crispEdges" />
        </g>
      ) : null}
    </svg>
  );
}
