import React, { useEffect, useState } from 'react';
import { AppService } from '../../app/services/AppService';

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  imageRendering: 'pixelated',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

// In the browser the bytes go to the picture as a blob address: no base64
// text to build and parse for textures of a megabyte, and one decode by
// the browser instead of an image view's load plus its hidden copy.
export function PartTexture({ texture }: { texture: string | undefined }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (typeof texture !== 'string' || !texture) {
      setAddress(null);
      return;
    }
    const bytes = Uint8Array.from(AppService.decodeTexture(texture));
    const made = URL.createObjectURL(new Blob([bytes]));
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [texture]);
  if (!address) return null;
  return <img src={address} alt="" draggable={false} style={style} />;
}
