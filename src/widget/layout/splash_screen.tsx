import './splash.css';

/** The full-screen start picture; the HTML page paints the same one before any script runs. */
export const SPLASH_PICTURE = '/static/img/splash.png';

export function SplashScreen() {
  return (
    <div className="splash-screen" data-testid="splash">
      <img src={SPLASH_PICTURE} alt="" />
    </div>
  );
}
