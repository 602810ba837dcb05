import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Ajv2020 from 'ajv/dist/2020';
import { PROJECT_ROOT } from '../server';

/** docs/platform-contract.json: every address the app calls, as a platform serves it. */
export const CONTRACT_FILE = join(PROJECT_ROOT, 'docs', 'platform-contract.json');

interface MediaType {
  schema?: unknown;
}
interface Response {
  content?: Record<string, MediaType>;
}
interface Operation {
  operationId: string;
  responses: Record<string, Response>;
}
interface Contract {
  paths: Record<string, Record<string, Operation>>;
}

const contract = JSON.parse(readFileSync(CONTRACT_FILE, 'utf8')) as Contract;
// The document's own keywords (`openapi`, `paths`, `x-may-be-cached`…) are no schema words: not strict.
const ajv = new Ajv2020({ strict: false, allErrors: true });
ajv.addSchema(contract, 'contract');

const pointer = (...parts: string[]) => parts.map((part) => '/' + part.replace(/~/g, '~0').replace(/\//g, '~1')).join('');

function operation(operationId: string): { path: string; method: string; operation: Operation } {
  for (const [path, methods] of Object.entries(contract.paths)) {
    for (const [method, found] of Object.entries(methods)) if (found.operationId === operationId) return { path, method, operation: found };
  }
  throw new Error(`The contract has no operation ${operationId}`);
}

/** The media type an answer's content type matches: itself, or a `type/*` range. */
function mediaTypeOf(content: Record<string, MediaType>, contentType: string): string | undefined {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return Object.keys(content).find((name) => name === type || (name.endsWith('/*') && type.startsWith(name.slice(0, -1))));
}

/**
 * What an answer breaks of the contract's word for its operation, or undefined when it keeps it:
 * the status must be one the operation lists, the content type one it lists for that status, and a
 * JSON body must fit the schema given there.
 */
export function contractFault(operationId: string, answer: { status: number; contentType?: string; body?: string }): string | undefined {
  const { path, method, operation: found } = operation(operationId);
  const response = found.responses[String(answer.status)];
  if (!response) return `${operationId}: status ${answer.status} is not one the contract lists (${Object.keys(found.responses).join(', ')})`;
  if (!response.content) return undefined;
  const media = mediaTypeOf(response.content, answer.contentType ?? '');
  if (!media) return `${operationId} ${answer.status}: content type "${answer.contentType}" is not one of ${Object.keys(response.content).join(', ')}`;
  if (media !== 'application/json') return undefined;
  const validate = ajv.getSchema(`contract#${pointer('paths', path, method, 'responses', String(answer.status), 'content', media, 'schema')}`);
  if (!validate) throw new Error(`${operationId}: no schema for ${answer.status} ${media}`);
  let body: unknown;
  try {
    body = JSON.parse(answer.body ?? '');
  } catch {
    return `${operationId} ${answer.status}: the body is not JSON`;
  }
  if (validate(body)) return undefined;
  return `${operationId} ${answer.status}: ${ajv.errorsText(validate.errors, { dataVar: 'body' })}`;
}

/** Every JSON answer's schema of the contract, compiled: a fault in the document throws here. */
export function everyAnswerSchema(): string[] {
  const compiled: string[] = [];
  for (const [path, methods] of Object.entries(contract.paths)) {
    for (const [method, found] of Object.entries(methods)) {
      for (const [status, response] of Object.entries(found.responses)) {
        if (!response.content?.['application/json']) continue;
        const at = `contract#${pointer('paths', path, method, 'responses', status, 'content', 'application/json', 'schema')}`;
        if (!ajv.getSchema(at)) throw new Error(`No schema at ${at}`);
        compiled.push(`${found.operationId} ${status}`);
      }
    }
  }
  return compiled;
}
