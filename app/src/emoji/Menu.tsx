import { List, ListItem, Popover } from 'framework7-react';
import '../shell/laterKit';

export interface MenuEntry {
  title: string;
  icon: string;
  className?: string;
  onClick: () => void;
}

/**
 * One group of a more menu's entries, each with its icon; choosing one closes the menu. The list
 * items stand directly in the List, which puts only its own item components inside its <ul>.
 */
export function MenuGroup({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <List>
      {entries.map(({ title, icon, className, onClick }) => (
        <ListItem
          key={title}
          link
          noChevron
          popoverClose
          title={title}
          className={className}
          onClick={onClick}
        >
          {/* `slot` is read by the list item from this element's own props. */}
          <i slot="media" className="icon material-icons" aria-hidden="true">
            {icon}
          </i>
        </ListItem>
      ))}
    </List>
  );
}

/** A report menu: one entry a reason; the current one carries a check mark, the others keep its place. */
export function ReportMenu<Reason extends string>({
  className,
  reasons,
  current,
  onReport,
}: {
  className: string;
  reasons: readonly { reason: Reason; label: string }[];
  current: Reason | undefined;
  onReport: (reason: Reason) => void;
}) {
  return (
    <Popover className={`${className} emoji-menu`} closeOnEscape>
      <List>
        {reasons.map(({ reason, label }) => (
          <ListItem
            key={reason}
            link
            noChevron
            popoverClose
            title={label}
            onClick={() => onReport(reason)}
          >
            <i
              slot="media"
              className="icon material-icons"
              style={{ visibility: reason === current ? 'visible' : 'hidden' }}
            >
              check
            </i>
          </ListItem>
        ))}
      </List>
    </Popover>
  );
}
