/*
 * Checks how seedAgents sizes the invoice lists: without a number the written ones stay, with one
 * each agent gets exactly that many.
 */
import { seedAgents } from './agents';

describe('invoices per demo agent', () => {
  const written = seedAgents().map((agent) => agent.invoices.map((i) => i.number));

  test('left out, each agent keeps the invoices written for them', () => {
    expect(written.map((numbers) => numbers.length)).toEqual([4, 3]);
  });

  // 2 lies below the written 4 and 3, so both lists are cut; 30 lies above, so both are filled up.
  test.each([0, 2, 30])('%i gives each agent that many, the written ones first', (perAgent) => {
    const agents = seedAgents(40, perAgent);
    for (const [a, agent] of agents.entries()) {
      expect(agent.invoices).toHaveLength(perAgent);
      expect(agent.invoices.slice(0, written[a].length).map((i) => i.number)).toEqual(
        written[a].slice(0, perAgent),
      );
    }
    const all = agents.flatMap((agent) => agent.invoices);
    // Checked over both agents together, since made-up ids come from one shared counter.
    for (const key of ['id', 'slug', 'number'] as const) {
      expect(new Set(all.map((i) => i[key])).size).toBe(all.length);
    }
  });
});
