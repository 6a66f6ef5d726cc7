/*
 * Draws the table of past champions, one row per record, each opening its team's detail page. The
 * rows and the bar colour arrive in one load through the worker api, and the pending screen stands
 * in until there is a view. A record whose team is null still shows its year and can still be
 * pressed, but its team cell is empty.
 */
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader, useNav } from '../../../app/navigation';
import { api } from '../../../app/worker';
import {
  ListFooter,
  MyAppText,
  ScreenFrame,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  type TableColumn,
} from '../../../ui';

/**
 * The year's width of 60 is repeated on the first cell of each row; change both together or the
 * header no longer lines up.
 */
const columns: readonly TableColumn[] = [{ title: 'Year', width: 60 }, { title: 'Team' }];

const loadLastChampions = () => api.lastChampions.load();

/** The champion of every season, newest first; a row opens the team. */
export function LastChampions() {
  const nav = useNav();
  const screen = useScreenData(loadLastChampions);
  const data = screen.data;
  useHeader({ color: data?.color });

  // Stays below the hooks: returning before one of them would change the hook order between
  // renders, which React forbids.
  if (!data) return <LoadPending screen={screen} />;
  return (
    <ScreenFrame edges={['right', 'bottom', 'left']}>
      <div role="table" aria-label="Champions" style={{ display: 'contents' }}>
        <TableHeaderBar columns={columns} color={data.color} />
        {data.rows.map((row, index) => (
          <TableRow
            key={row.key}
            index={index}
            onPress={() => nav.open('Team Detail', { id: row.teamID })}
            hint="opens team detail"
          >
            <TableCell width={60}>{row.year}</TableCell>
            <TableCell>
              {row.team ? (
                <>
                  <TeamLogoUI
                    isim={row.team.isim}
                    color1={row.team.color1}
                    color2={row.team.color2}
                    boyut={24}
                  />
                  <MyAppText numberOfLines={1}>{row.team.isim}</MyAppText>
                </>
              ) : null}
            </TableCell>
          </TableRow>
        ))}
      </div>
      <ListFooter />
    </ScreenFrame>
  );
}
