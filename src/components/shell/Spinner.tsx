/** The waiting animation: growing bars, a pulsing heart and a grid of fading dots, with the invitation to choose from the menu under it. */
export function Spinner({ label, hintId }: { label: string; hintId?: string }) {
  return (
    <div class="start" role="status">
      <div class="spinner">
        <div class="spin-bars" aria-hidden="true"><i /><i /><i /></div>
        <div class="spin-heart" aria-hidden="true"><i /></div>
        <div class="spin-grid" aria-hidden="true">{Array.from({ length: 9 }, (_, k) => <i key={k} style={{ animationDelay: `${(k % 3 + Math.floor(k / 3)) * 0.15}s` }} />)}</div>
      </div>
      <p class="start-hint" id={hintId}>{label}</p>
    </div>
  );
}
