import splashArt from './splash.svg?raw';
import './splash.css';

/**
 * The full-screen start picture, drawn in SVG; the HTML page paints the same markup before any script
 * runs (the build puts it there). The markup is our own file, never outside content.
 */
export function SplashScreen() {
  return (
    <div className="splash-screen" data-testid="splash" dangerouslySetInnerHTML={{ __html: splashArt }} />
  );
}
