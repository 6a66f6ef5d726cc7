import type { Page } from 'playwright-core';

interface AXValue {
  value?: unknown;
}

interface AXNode {
  nodeId: string;
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  childIds?: string[];
}

const text = (value: AXValue | undefined): string =>
  typeof value?.value === 'string' ? value.value.trim() : '';

/**
 * One row of a table as Chromium gives it to a screen reader: each cell's name under its column
 * header's name. The row is the first whose name holds `rowName` or that has a cell so named,
 * a mark told after the name included ("Icebreakers – your team").
 */
export async function readRowByColumn(
  page: Page,
  tableName: string,
  rowName: string,
): Promise<Record<string, string>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // The nearest descendants in one of `roles`, looking through ignored and generic nodes.
    const under = (node: AXNode, roles: readonly string[]): AXNode[] =>
      (node.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        if (!child) return [];
        if (!child.ignored && roles.includes(text(child.role))) return [child];
        return under(child, roles);
      });
    // A screen keeps the tables of its other tabs in the page, hidden: the one with the row.
    const tables = nodes.filter(
      (node) => !node.ignored && text(node.role) === 'table' && text(node.name) === tableName,
    );
    const cellKinds = ['cell', 'gridcell', 'rowheader'];
    // Chromium names a row by its cells only for some readers: the row is found by its cells.
    const holds = (row: AXNode) =>
      text(row.name).includes(rowName) ||
      under(row, cellKinds).some(
        (cell) => text(cell.name) === rowName || text(cell.name).startsWith(`${rowName} – `),
      );
    const rows = tables.map((table) => under(table, ['row'])).find((found) => found.some(holds));
    const headers = rows
      ?.map((row) => under(row, ['columnheader']))
      .find((cells) => cells.length > 0);
    const row = rows?.find(holds);
    if (!headers || !row) {
      throw new Error(`no table "${tableName}" with a header row and a row "${rowName}"`);
    }
    const cells = under(row, cellKinds);
    return Object.fromEntries(
      headers.map((header, index) => [text(header.name), text(cells[index]?.name)]),
    );
  } finally {
    await cdp.detach();
  }
}
