/*
 * Runs replyOf over a table of name, body and expected result. The rows cover replies that pass,
 * replies that lose unknown or null fields on the way, and malformed ones, which must all end as
 * the same failed load.
 */
import { replyOf } from './admob.standIn.web';

/**
 * Shared by the malformed rows: replyOf answers them with one fixed error and passes on no part of
 * the broken body.
 */
const bad = { fill: false, error: { code: 'invalid-response', message: 'Bad reply' } };

describe('the stand-in network reply', () => {
  test.each<[string, unknown, unknown]>([
    ['a filled reply', { fill: true, creative: { headline: 'H', imageUrl: '/x.svg' } }, { fill: true, showFails: false, creative: { headline: 'H', imageUrl: '/x.svg' } }],
    ['a show failure; unknown and null fields dropped', { fill: true, showFails: true, creative: { label: 'L', extra: 5, body: null } }, { fill: true, showFails: true, creative: { label: 'L' } }],
    ['a null creative', { fill: true, creative: null }, bad],
    ['a creative that is a list', { fill: true, creative: ['headline'] }, bad],
    ['a non-text headline', { fill: true, creative: { headline: { text: 'H' } } }, bad],
    ['a numeric image URL', { fill: true, creative: { imageUrl: 7 } }, bad],
    ['no fill with its error', { fill: false, error: { code: 'no-fill', message: 'No fill' } }, { fill: false, error: { code: 'no-fill', message: 'No fill' } }],
    ['no fill with a broken error', { fill: false, error: { code: 3 } }, bad],
    ['null', null, bad],
    ['a text', 'fill', bad],
  ])('%s', (_name, body, expected) => {
    expect(replyOf(body)).toEqual(expected);
  });
});
