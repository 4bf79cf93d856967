/*
 * Pins down the plain rules behind the advertisement screens: how a video reply is judged, how a
 * product's value is written, which request type an exhibition uses and which detail rows a
 * category shows. The tests call the rule functions directly with hand-made replies and products,
 * so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/models/kit';
import { Products } from '@/models/other_exhibition_response';
import type { SharedReply } from '@/services/api';
import { adminVideoOf } from './admin_video_rule';
import { detailRows, exhibitionRequestType, productValueText } from './exhibition_rules';

/**
 * Without a text the body stays undefined, which is a different case from the text 'null' going
 * through the parser.
 */
const reply = (statusCode: number, text?: string): SharedReply => ({ statusCode, body: text === undefined ? undefined : parseJson(text) });
const video = '{"Id": 901, "VideoFilename": "v.mp4", "ThumbnailFilename": "v.png"}';

describe('administrators\' video reply', () => {
  // The status outweighs the body, so a 404 carrying a good video still fails. With status 200, a
  // missing body or an object without the video keys fails too, but a list, text or number counts
  // as a valid answer with no video, even when the list holds one.
  it.each<[string, SharedReply | undefined, string]>([
    ['no reply', undefined, 'failed'],
    ['status 404 with a video', reply(404, video), 'failed'],
    ['status 500', reply(500, '{"message": "x"}'), 'failed'],
    ['200 without a body', reply(200), 'failed'],
    ['200 with null', reply(200, 'null'), 'failed'],
    ['200 with an empty text', { statusCode: 200, body: '' }, 'failed'],
    ['an object without the video keys', reply(200, '{"Id": "x"}'), 'failed'],
    ['a list', reply(200, `[${video}]`), 'no video'],
    ['a text', reply(200, '"none"'), 'no video'],
    ['a number', reply(200, '3'), 'no video'],
    ['the video object', reply(200, video), 'video 901 v.mp4'],
  ])('%s: %s', (_, r, expected) => {
    const state = adminVideoOf(r);
    // Folds the state into one string so that a single column of the table can cover a failure, a
    // shown page without a video and a shown page with one.
    const seen = state.phase === 'shown' ? (state.video ? `video ${state.video.id} ${state.video.videoFilename}` : 'no video') : state.phase;
    expect(seen).toBe(expected);
  });
});

describe('product value text', () => {
  // Whole numbers gain ".0" until JavaScript itself switches to exponent form: 1e20 is written out
  // in full, 1e21 stays "1e+21". Negative zero needs care because String(-0) drops the sign.
  it.each([
    [1500, '1500.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.25, '1234567.25'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d is written %s', (value, text) => {
    expect(productValueText(value)).toBe(text);
  });

  it('reads the server\'s text form first: "12.50" and 12.0 come out as 12.5 and 12.0', () => {
    // The raw text is spliced into the JSON unquoted, so '"12.50"' arrives as a string and '12.0'
    // as a number; the string loses its trailing zero on the way.
    const of = (raw: string) => productValueText(Products.fromJson(parseJson(`{"ProductId": 1, "ProductName": "", "Value": ${raw}, "ProducerName": "", "Contact": "", "DeliveryDate": "", "BufferDate": "", "ConfirmDate": "", "ReservationStatus": "", "PurchaseStatus": ""}`)).value);
    expect([of('"12.50"'), of('12.0'), of('1500')]).toEqual(['12.5', '12.0', '1500.0']);
  });
});

describe('exhibition request type', () => {
  // A null, empty or blank country leaves the code alone; with "mm" the type gains "-C", and the
  // country's own code does not appear in it.
  it.each<[string, string | null, string]>([
    ['C1-A-1', null, 'C1-A-1'],
    ['C1-A-1', '', 'C1-A-1'],
    ['C1-A-5', '  ', 'C1-A-5'],
    ['C1-A-5', 'mm', 'C1-A-5-C'],
  ])('%s in %j asks for %s', (code, country, type) => {
    expect(exhibitionRequestType(code, country)).toBe(type);
  });
});

describe('detail rows by category', () => {
  // Every field holds a different value, so a row that reads the wrong field shows up in the last
  // test.
  const product = Products.fromJson(
    parseJson(
      JSON.stringify({
        ProductId: 7,
        ProductName: 'Vase',
        Value: 1500,
        ProducerName: 'Maker',
        Contact: '+95 1',
        DeliveryDate: 'd',
        BufferDate: 'b',
        ConfirmDate: 'c',
        ReservationStatus: 'r',
        PurchaseStatus: 'p',
      }),
    ),
  );
  const preOrder = ['product_name', 'value', 'producer_name', 'delivary_date', 'buffer_date', 'confirm_date', 'reservation_status', 'purchase_status', 'contact'];

  // Arrays are compared in order, so this table fixes the sequence of the rows as well as their
  // labels.
  it.each([
    ['C1-A-1', ['name', 'value', 'presenter', 'contact']],
    ['C1-A-2', ['product_name', 'value', 'producer_name', 'contact']],
    ['C1-A-3', preOrder],
    ['C1-A-4', ['product_name', 'value', 'producer_name', 'contact']],
    ['C1-A-5', ['name', 'value', 'presenter', 'contact']],
    ['C1-A-6', ['name', 'value', 'producer_name', 'contact']],
    ['C1-A-7', ['name', 'value', 'producer_name', 'contact']],
    ['C1-A-8', ['product_name', 'value', 'producer_name', 'contact']],
  ])('%s shows %j', (code, labels) => {
    expect(detailRows(code, product).map((r) => r.labelKey)).toEqual(labels);
  });

  it('puts each field under its own label, the value written as on the tile', () => {
    // Turning the rows into an object loses their order, so this checks just the pairing of label
    // and value.
    expect(Object.fromEntries(detailRows('C1-A-3', product).map((r) => [r.labelKey, r.value]))).toEqual({
      product_name: 'Vase',
      value: '1500.0',
      producer_name: 'Maker',
      delivary_date: 'd',
      buffer_date: 'b',
      confirm_date: 'c',
      reservation_status: 'r',
      purchase_status: 'p',
      contact: '+95 1',
    });
  });
});
