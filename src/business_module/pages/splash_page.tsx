export function SplashPage() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundImage: 'url(assets/images/bg_index.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
