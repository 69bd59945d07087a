// multipart/form-data (RFC 7578) with one text part per field, built here rather than through the
// platform's FormData so that every platform sends the same bytes in the same order.
import { type FormFields, formValueText } from './formFields';

export interface MultipartBody {
  contentType: string;
  body: string;
}

function randomBoundary(): string {
  let token = '';
  for (let i = 0; i < 24; i += 1) token += Math.floor(Math.random() * 36).toString(36);
  return `----BrevoraFormBoundary${token}`;
}

// Field names are the app's own constants; quotes and line breaks are escaped the way browsers do.
function escapeName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

export function encodeMultipart(
  fields: FormFields,
  boundary: string = randomBoundary(),
): MultipartBody {
  const values = fields.map(([name, value]) => [escapeName(name), formValueText(value)] as const);
  // A value that holds the delimiter would end its part early: pick another boundary.
  if (values.some(([, value]) => value.includes(boundary))) {
    return encodeMultipart(fields, randomBoundary());
  }
  let body = '';
  for (const [name, value] of values) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
