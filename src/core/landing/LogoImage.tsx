import { useState } from 'react';

interface LogoImageProps {
  alt: string;
  className?: string;
  /** look of the stand-in monogram */
  monogramClassName?: string;
}

/** The brand logo; should the file be unavailable, the lime monogram stands in instead of a broken image. */
export function LogoImage({ alt, className = '', monogramClassName = 'bg-lime-400 text-sm text-black' }: LogoImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span role="img" aria-label={alt} className={`flex items-center justify-center font-black ${className} ${monogramClassName}`}>
        ZT
      </span>
    );
  }
  return <img src="/logo.webp" alt={alt} className={`object-cover ${className}`} onError={() => setFailed(true)} />;
}
