/*
 * Loads one award table with the function its caller passes and lays the result out in a
 * RankTable. The loaded view supplies the header's title and colour, the pinned row, the rows and
 * the description, while the columns come from the caller and must suit the kind of row its loader
 * returns.
 */
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { MyAppText, MyAppView, type TableColumn } from '../../../ui';
import { RankTable } from '../RankTable';
import type { AwardsTableView } from './awardsTable.data';

export interface AwardsTableScreenProps {
  load: () => Promise<AwardsTableView | null>;
  /** Changes when the route's award or year does: the table loads again. */
  loadKey: string;
  columns: readonly TableColumn[];
  titleSize?: number;
}

/** One award's full ranking under its description, the user's place pinned over it. */
export function AwardsTableScreen({ load, loadKey, columns, titleSize }: AwardsTableScreenProps) {
  // Callers pass a new arrow function on each render, so loadKey is what tells one table from
  // another.
  const screen = useScreenData(load, loadKey);
  const data = screen.data;
  useHeader({ title: data?.title, color: data?.color });

  if (!data) return <LoadPending screen={screen} />;
  return (
    <RankTable
      columns={columns}
      titleSize={titleSize}
      color={data.color}
      pinned={data.pinned}
      rows={data.rows}
      above={
        data.description === '' ? null : (
          <MyAppView style={{ marginBottom: 10, alignItems: 'center' }}>
            <MyAppText style={{ fontSize: 14, opacity: 0.7, textAlign: 'center' }}>
              {data.description}
            </MyAppText>
          </MyAppView>
        )
      }
    />
  );
}
