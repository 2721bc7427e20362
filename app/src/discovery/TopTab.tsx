/**
 * One entry of a top tab bar that switches content inside its screen. It has no address, so the
 * kit neither routes nor switches tabs of its own for it.
 */
export function TopTab({
  label,
  active,
  onSelect,
}: {
  label: string;
  active: boolean;
  onSelect: () => void;
}) {
  return (
    <a
      className={`tab-link no-ripple${active ? ' tab-link-active' : ''}`}
      role="tab"
      tabIndex={0}
      aria-selected={active}
      onClick={onSelect}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onSelect();
      }}
    >
      <span className="tabbar-label">{label}</span>
    </a>
  );
}
