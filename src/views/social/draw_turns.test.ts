/*
 * Checks the turn queue without React, using turns whose `start` only notes their index, so
 * `started` shows the order of grants. The queue and the turn now drawing live at module level and
 * are shared by the cases, so each case has to end its turns; one left drawing would keep the next
 * case's turns waiting.
 */
import { describe, expect, it } from 'vitest';
import { DrawTurn, endTurn, requestTurn } from './draw_turns';

function turns(n: number) {
  const started: number[] = [];
  const made = Array.from({ length: n }, (_, i) => new DrawTurn(() => started.push(i)));
  const list = (i: number): DrawTurn => {
    const turn = made[i];
    if (turn === undefined) throw new Error(`no turn ${String(i)}`);
    return turn;
  };
  return { started, made, list };
}

describe('draw turns', () => {
  it('grants one turn at a time, in the order asked, and hands it on as each ends', () => {
    const { started, made, list } = turns(3);
    for (const t of made) requestTurn(t);
    expect(started).toEqual([0]);
    requestTurn(list(1)); // asked again while waiting: still once
    endTurn(list(0));
    expect(started).toEqual([0, 1]);
    endTurn(list(0)); // ended twice: the turn drawing now keeps it
    expect(started).toEqual([0, 1]);
    endTurn(list(1));
    endTurn(list(2));
    expect(started).toEqual([0, 1, 2]);
  });

  it('a part gone while waiting leaves the queue; gone while drawing, the next starts', () => {
    const { started, made, list } = turns(4);
    for (const t of made) requestTurn(t);
    // Turn 1 leaves the queue of 1, 2, 3 while turn 0 goes on drawing, so ending turn 0 starts
    // turn 2.
    endTurn(list(1));
    endTurn(list(0));
    expect(started).toEqual([0, 2]);
    endTurn(list(2));
    expect(started).toEqual([0, 2, 3]);
    endTurn(list(3));
    // Nothing is left holding the queue: a new turn starts at once.
    const late = turns(1);
    requestTurn(late.list(0));
    expect(late.started).toEqual([0]);
    endTurn(late.list(0));
  });
});
