// The backend services under "/api": multipart forms in, JSON out, refusing what a real backend
// would refuse.
import { Router, type Request, type Response } from 'express';

import { findMemberByEmail, findMemberById, type StandinContext } from '../context';
import type { Service } from '../http/faults';
import { checkFieldOrder, fieldMap, FormError, readForm, type FormFields } from '../http/multipart';
import { checkSignature } from '../http/signature';
import { photoFileName } from '../photos';
import { isLanguageCode } from '../translations';

/**
 * Turns each form post into a JSON reply: a fault gate runs first, then the form is read, a
 * handler works on its fields, and the reply passes through the fault shaping. A FormError raised
 * on the way becomes a refusal with its own status, while an expected failure such as an unknown
 * member is an ordinary reply with a negative result. The password, member info and token services
 * check signature and field order; the photo and translation services check only the order.
 * Handlers share members, mails, tokens and photos through the context.
 */
const CLIENT_ID = 'tbrapp_v1.0.8';
const SEND_FIELDS = ['t', 'e', 'l', 'ts', 's'];
const VERIFY_FIELDS = ['t', 'e', 'o', 'ts', 's'];
const INFO_FIELDS = ['cl', 'e', 'ts', 's'];
const TOKEN_FIELDS = ['t', 'uid', 'dtoken', 'dtype', 'topic', 'ts', 's'];
/** Portal language ids the login form can send, written as real numbers. */
const LOGIN_LANGUAGE = /^(1|3|4|6|7|8|11|12)\.0$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

type Reply = Record<string, unknown>;
type FormHandler = (fields: FormFields) => Reply;

export function apiRouter(context: StandinContext): Router {
  const router = Router();
  const { faults } = context;

  // The results of both checks are ignored, so they can stop a form only by throwing. The
  // signature comes first, so a form wrong in both respects is refused for its signature.
  const signed = (fields: FormFields, expected: string[]) => {
    checkSignature(fields, context.settings, context.now());
    checkFieldOrder(fields, expected);
    return fieldMap(fields);
  };

  // Express runs the two handlers in this order, so the gate acts before any of the form is read.
  const formRoute = (service: Service, handler: FormHandler) => [
    faults.gate(service),
    async (req: Request, res: Response) => {
      try {
        // Handlers are synchronous, so what they throw lands in the same catch as a failure to
        // read the form.
        const reply = handler(await readForm(req));
        // Only replies a handler returned are shaped; the refusals below go out as they are.
        res.json(faults.shapeReply(service, reply));
      } catch (error) {
        // Other errors are passed on, so that a programming mistake does not look like a badly
        // formed request.
        if (!(error instanceof FormError)) throw error;
        context.log(`${req.path} refused (${error.status}): ${error.message}`);
        res.status(error.status).json({ result: false, resultMsg: error.message });
      }
    },
  ];

  router.post(
    '/wgn/services/tolvane_cas/joinbrevora_otp.php',
    formRoute('otp', (fields) => {
      const [first] = fields;
      // Read from the raw fields before any check, because the operation decides which field list
      // signed must be given. If "t" is not first, the operation stays undefined and the form ends
      // at the last throw.
      const operation = first?.[0] === 't' ? first[1] : undefined;
      if (operation === 'sendOTP') {
        const { e, l } = signed(fields, SEND_FIELDS);
        // The decimal part is required: "6.0" passes, while "6" and "2.0" are refused.
        if (!LOGIN_LANGUAGE.test(l)) {
          throw new FormError(
            `"l" must be a portal language id as a real number ("1.0"), not "${l}"`,
          );
        }
        // Unlike a wrong language id, a malformed address gets a normal reply, and no mail is
        // sent.
        if (!EMAIL.test(e)) return { result: false, resultMsg: 'Invalid e-mail address' };
        const mail = context.otp.send(e);
        context.log(`Mail to ${mail.to}: one-time password ${mail.code} (valid 90 s)`);
        return { result: true };
      }
      if (operation === 'verifyOTP') {
        const { e, o } = signed(fields, VERIFY_FIELDS);
        const outcome = context.otp.verify(e, o);
        if (outcome === 'accepted') return { result: true };
        // Needs a key for each outcome other than "accepted"; without one, resultMsg would be
        // undefined and drop out of the JSON.
        const messages = {
          wrong: 'Wrong code',
          expired: 'The code has expired',
          used: 'The code was already used',
          none: 'No code was sent to this address',
        };
        return { result: false, resultMsg: messages[outcome] };
      }
      throw new FormError('The first field must be "t" = "sendOTP" or "verifyOTP"');
    }),
  );

  router.post(
    '/services/tolvanecps/getinfo',
    formRoute('getinfo', (fields) => {
      const { cl, e } = signed(fields, INFO_FIELDS);
      // A wrong client is refused as a bad form, whereas an unknown address below is a regular
      // answer.
      if (cl !== CLIENT_ID) throw new FormError(`Unknown client "cl" = "${cl}"`);
      const member = findMemberByEmail(context, e);
      if (!member) return { result: false, resultMsg: 'User not found' };
      return {
        result: true,
        user_info: {
          firstName: member.firstName,
          lastName: member.lastName,
          tolvaneId: member.tolvaneId,
          email: member.email,
        },
      };
    }),
  );

  router.post(
    '/savetoken',
    formRoute('savetoken', (fields) => {
      const { t, uid, dtoken, dtype, topic } = signed(fields, TOKEN_FIELDS);
      // These checks throw before the push further down, so a refused form leaves no record in
      // context.tokens.
      if (t !== 'registerUserNotification') throw new FormError(`Unknown operation "t" = "${t}"`);
      if (dtype !== 'Android') throw new FormError(`"dtype" must be "Android", not "${dtype}"`);
      if (topic !== '1-2-3-4') throw new FormError(`"topic" must be "1-2-3-4", not "${topic}"`);
      if (dtoken === '') throw new FormError('"dtoken" is empty');
      const accepted = uid !== '' && findMemberById(context, uid) !== undefined;
      // Recorded whether or not the member is known, so failed registrations can be inspected too.
      // knownDevice notes whether the push hub issued the token and has no effect on the answer.
      context.tokens.push({
        uid,
        dtoken,
        dtype,
        topic,
        at: new Date(context.now()).toISOString(),
        accepted,
        knownDevice: context.push.hasToken(dtoken),
      });
      return accepted
        ? { result: true, resultMsg: 'Token saved' }
        : { result: false, resultMsg: uid === '' ? 'No member id' : 'Unknown member' };
    }),
  );

  router.post(
    '/wgn/services/tolvane_cas/getUserPhoto.php',
    formRoute('photo', (fields) => {
      checkFieldOrder(fields, ['vid']);
      const member = findMemberById(context, fieldMap(fields).vid);
      // This service reports its result as the text "true" or "false", not as a boolean as the
      // signed services do.
      if (!member) return { result: 'false', data: { status: 'not_found', imagePath: '' } };
      // A known member without a stored photo still counts as a success, with the status "pending"
      // and no path.
      if (!context.photos.has(photoFileName(member))) {
        return { result: 'true', data: { status: 'pending', imagePath: '' } };
      }
      return {
        result: 'true',
        data: { status: 'accepted', imagePath: `./uploads/${photoFileName(member)}` },
      };
    }),
  );

  router.post(
    '/translations',
    formRoute('translations', (fields) => {
      checkFieldOrder(fields, ['langId']);
      const { langId } = fieldMap(fields);
      // An unknown code is reported as "false" but still comes with the English texts.
      const known = isLanguageCode(langId);
      return {
        result: known ? 'true' : 'false',
        translations: context.catalogues.get(known ? langId : 'en'),
      };
    }),
  );

  // Has to stay after the services, since it answers whatever reaches it.
  router.use((req, res) => {
    res.status(404).json({ result: false, resultMsg: `No service at ${req.originalUrl}` });
  });
  return router;
}
