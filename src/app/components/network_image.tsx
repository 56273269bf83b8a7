import { useState, type ReactNode } from 'react';
import { appConfig } from '../config';
import './network_image.css';

type ImageState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  readonly src: string | undefined;
  /**
   * The picture's class where it stands; the loading and the fallback states
   * add this class with "-loading" and "-fallback".
   */
  readonly className: string;
  readonly width?: number;
  readonly height?: number;
  /** Loads only near the viewport (long lists). */
  readonly lazy?: boolean;
}

/**
 * A picture from the network: the loading picture shows under it until it
 * arrives, the grey logo when there is none or it fails. Give it a `key` of
 * its address, so a new address starts loading afresh.
 */
export function NetworkImage({
  src,
  className,
  width,
  height,
  lazy = false,
}: NetworkImageProps): ReactNode {
  const [state, setState] = useState<ImageState>(src ? 'loading' : 'failed');
  if (state === 'failed' || !src) {
    return (
      <img
        className={`${className} ${className}-fallback network-image-fallback`}
        src="/assets/pics/logo.svg"
        alt=""
        width={width}
        height={height}
      />
    );
  }
  const loading = state === 'loading';
  return (
    <img
      className={loading ? `${className} ${className}-loading network-image-loading` : className}
      style={loading ? { '--loading-image': `url("${appConfig().loadingImageUrl}")` } : undefined}
      src={src}
      alt=""
      width={width}
      height={height}
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}
