import { useState } from 'react';

interface LogoImageProps {
  alt: string;
  className?: string;
  monogramClassName?: string;
}

/** The brand logo; should the file be unavailable, the lime monogram stands in instead of a broken image. */
export function LogoImage({ alt, className = '', monogramClassName = 'text-sm' }: LogoImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span role="img" aria-label={alt} className={`flex items-center justify-center bg-lime-400 font-black text-black ${className} ${monogramClassName}`}>
        ZT
      </span>
    );
  }
  return <img src="/logo.jpg" alt={alt} className={`object-cover ${className}`} onError={() => setFailed(true)} />;
}
