/**
 * The bar's title; a new title fades in over 220 ms on top of where the old one stood. Its look
 * is the frame's (`shell-title`).
 */
export function ShellTitle({ title }: { title: string }) {
  return (
    <div className="shell-title-place">
      <h1 key={title} className="shell-title">
        {title}
      </h1>
    </div>
  );
}
