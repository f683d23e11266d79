/*
 * Checks that an answer counts as a PDF only when both its content type and its opening bytes say
 * so.
 */
import { isPdfAnswer } from '../pdfView/PdfView.web';

/**
 * '%PD' gives three bytes, one short of the '%PDF' that opens the accepted bodies.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('isPdfAnswer', () => {
  test.each([
    ['a PDF', 'application/pdf', '%PDF-1.4\n', true],
    ['a PDF with parameters', 'Application/PDF; charset=binary', '%PDF-1.7', true],
    ['a page named as a PDF', 'application/pdf', '<html><script>', false],
    ['a PDF named as a page', 'text/html', '%PDF-1.4', false],
    ['an answer without a type', null, '%PDF-1.4', false],
    ['a body shorter than the signature', 'application/pdf', '%PD', false],
    ['a look-alike type', 'application/pdfx', '%PDF-1.4', false],
  ])('%s: %p', (_, type, body, expected) => {
    expect(isPdfAnswer(type, bytes(body))).toBe(expected);
  });
});
