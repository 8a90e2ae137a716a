/*
 * Serves a worker's tax form and weekly pay stubs, each as a preview screen and as a PDF built by
 * hand. Both routes turn a name into a title and lines of text through the same lookup, so they
 * agree on which documents exist and who may see them. The screen route needs a session and leaves
 * a random key in a shared map; the PDF route accepts that key in place of the session. Nothing
 * rendered is stored: the PDF is built from the worker's records each time it is asked for.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { escapeXml, HttpError, sendXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { day, payStubId, payStubTitle, weekOf, weekStart, type WorkedShift } from './gig-catalogue';
import type { WorkerRecord } from './worker';

// A worker's paperwork as the server hands it out: each document has a screen that previews its
// PDF, and the PDF itself. The screen names the file by its full address, as a phone needs it.

interface WorkerDocument {
  title: string;
  /**
   * Each entry is one printed line of the PDF; an empty string leaves a blank line.
   */
  lines: string[];
}

/**
 * In milliseconds, to match startsAt.
 */
const WEEK = 7 * 86_400_000;
const money = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * Drops whatever is not a digit first, so "4000 12-34" gives "1234". A missing value gives an
 * empty string, which callers treat as not given.
 */
const lastFour = (value: unknown) =>
  String(value ?? '')
    .replace(/\D/g, '')
    .slice(-4);

// The worker's tax form, from what they gave: their name, address and tax id (shown masked).
function w9(worker: WorkerRecord): WorkerDocument {
  const { profile, settings, user } = worker;
  // Empty parts are filtered out before each join, so a missing suite leaves no stray comma. With
  // nothing given the result is empty and the form says so.
  const address = [
    [profile.address, profile.suite_number].filter(Boolean).join(', '),
    [profile.locality, profile.zipcode].filter(Boolean).join(' '),
  ]
    .filter(Boolean)
    .join(', ');
  const tin = lastFour(settings.ssn);
  return {
    title: 'Form W-9',
    lines: [
      'Form W-9  Request for Taxpayer Identification Number and Certification',
      '',
      `Name: ${String(user.full_name)}`,
      'Business name: (none)',
      'Federal tax classification: Individual / sole proprietor',
      `Address: ${address || 'not given yet'}`,
      `Taxpayer identification number: ${tin ? `XXX-XX-${tin}` : 'not given yet'}`,
      '',
      'Certified electronically through Plovara.',
    ],
  };
}

// A week's pay stub lists the worked shifts of that week and what was paid for them.
function payStub(worker: WorkerRecord, shift: WorkedShift, history: readonly WorkedShift[]): WorkerDocument {
  const start = weekStart(shift.startsAt);
  // The start is included and the end is not, so a shift starting exactly at the next week's start
  // counts there and no shift lands on two stubs.
  const week = history.filter((other) => other.startsAt >= start && other.startsAt < start + WEEK);
  const total = week.reduce((sum, other) => sum + other.paid, 0);
  const card = lastFour(worker.settings.hyperwallet_debit_card_number);
  return {
    title: payStubTitle(shift),
    lines: [
      `Plovara pay stub  Week of ${weekOf(shift)}`,
      '',
      `Worker: ${String(worker.user.full_name)}`,
      ...week.map(
        (other) =>
          `${other.title}, ${day(other.startsAt)}   ${other.hours.toFixed(1)} h x ${money(other.paid / other.hours)}   ${money(other.paid)}`,
      ),
      '',
      `Total paid${card ? ` to debit card ending ${card}` : ''}:   ${money(total)}`,
    ],
  };
}

/**
 * Given only for latest-pay-stub when the worker has no shifts.
 */
const NO_PAY_STUB: WorkerDocument = {
  title: 'No pay stubs yet',
  lines: ['No pay stubs yet.', '', 'Your first pay stub comes after your first worked shift.'],
};

/**
 * Parentheses delimit a PDF string and a backslash escapes, so all three need a backslash before
 * them: "(none)" becomes "\(none\)".
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (character) => `\\${character}`);
}

// One page of Helvetica text: just enough of the format for any PDF viewer.
export function simplePdf(lines: readonly string[]): Buffer {
  // Starts near the top left of the page in 11 point type; T* then moves down by the 14 point
  // leading set with TL.
  const content = [
    'BT /F1 11 Tf 14 TL 56 760 Td',
    ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
  // An object's number is its place here plus one, and references such as "5 0 R" rely on that, so
  // reordering or inserting means renumbering them. Length counts the stream's bytes without the
  // line breaks around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset must be taken before the object is appended. The header is 9 bytes long, so
    // object 1 starts at 9.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline, because readers
  // find entries by multiplying.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The same encoding as in the measurements above, one byte per character; with another, the
  // offsets and the length could stop matching.
  return Buffer.from(body, 'latin1');
}

function previewScreen(document: WorkerDocument, pdfUrl: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="https://sorvex.plovara.com/sorvex"
  xmlns:nav="https://sorvex.plovara.com/sorvex-navigation"
  xmlns:pdf="https://sorvex.plovara.com/sorvex-pdf-preview">
  <screen id="worker-document">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="bar" flexDirection="row" alignItems="center" paddingTop="48" paddingLeft="16" paddingRight="16" paddingBottom="12" borderBottomWidth="1" borderBottomColor="#e1e3e3" />
      <style id="control" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingRight="16" />
      <style id="control-text" fontSize="16" color="#255ccc" fontWeight="600" />
      <style id="title" fontSize="18" fontWeight="bold" color="#1f1f1f" />
      <style id="page" flex="1" backgroundColor="#f4f4f4" />
    </styles>
    <body style="body">
      <view style="bar">
        <nav:back>
          <view nav:role="back" style="control" id="document-back"><text style="control-text">‹ Back</text><behavior action="back" /></view>
          <view nav:role="close" style="control" id="document-close"><text style="control-text">Close</text><behavior action="close" /></view>
        </nav:back>
        <text role="heading" style="title">${escapeXml(document.title)}</text>
      </view>
      <pdf:pdf-preview href="${escapeXml(pdfUrl)}" style="page" />
    </body>
  </screen>
</doc>`;
}

// Each worker's documents come from their own records: `workedOf` gives the worked and paid
// shifts, newest first. Each week of them has a pay stub, and "latest-pay-stub" names the newest.
export function registerWorkerDocumentsApi(
  marketplace: Marketplace,
  core: Pick<CoreApi, 'workerOf' | 'workerById'>,
  workedOf: (userId: string) => readonly WorkedShift[],
): void {
  // The preview frame loads the PDF without the session: each screen names its PDF with a key of
  // its own, good for that worker's document only.
  const keys = new Map<string, { userId: string; name: string }>();
  // The worker is checked before the name, so a caller without a session gets 401 whether or not
  // the document exists.
  const documentOf = (worker: WorkerRecord | undefined, name: string): WorkerDocument => {
    if (!worker) throw new HttpError(401, 'Unauthorized', 'Log in to see your documents.');
    if (name === 'w9') return w9(worker);
    const history = workedOf(worker.id);
    if (name === 'latest-pay-stub') return history[0] ? payStub(worker, history[0], history) : NO_PAY_STUB;
    // Shifts of one week share an id, and the first match is enough, since payStub gathers the
    // rest of the week from the history.
    const shift = history.find((worked) => payStubId(worked) === name);
    if (!shift) throw new HttpError(404, 'Not Found', `No document ${name}.`);
    return payStub(worker, shift, history);
  };
  marketplace.route('GET', '/worker_documents/:name', (req, res, _url, { name }) => {
    const worker = core.workerOf(req);
    // Runs before a key is made: it throws for a missing worker or unknown name, so no key is
    // stored for those, and the worker is certain to be set below.
    const document = documentOf(worker, name);
    const key = randomUUID();
    keys.set(key, { userId: worker!.id, name });
    const pdfUrl = `${marketplace.url}/api/worker_documents/${encodeURIComponent(name)}/pdf?key=${key}`;
    sendXml(res, previewScreen(document, pdfUrl));
  });
  marketplace.route('GET', '/worker_documents/:name/pdf', (req, res: ServerResponse, url, { name }) => {
    const granted = keys.get(url.searchParams.get('key') ?? '');
    // A key counts only for the name it was made for: one issued for w9 does not open a pay stub.
    // Otherwise the request's own session decides, and without one documentOf answers 401.
    const worker = granted && granted.name === name ? core.workerById(granted.userId) : core.workerOf(req);
    const pdf = simplePdf(documentOf(worker, name).lines);
    // The length is that of the buffer, so it is already in bytes.
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length });
    res.end(pdf);
  });
}
