// Home: the feedback survey's readiness check, its questions and the saved answers.
import type { Route } from '../platform';
import { httpError, ok, refuse } from '../replies';
import { signedIn, text, wrongInstitution } from './signed-in';

/**
 * Tells the app whether a survey is due, hands out its questions and stores the answers. The due
 * list is kept per profile and holds trigger names; saving a response takes its trigger off, so
 * the readiness check then answers "False" for it.
 */
export const surveyRoutes: Route[] = [
  signedIn('GET', '/SurveyQuestions/IsReadyForSurvey', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refusal) return refusal;
    if (Number(req.query.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    const due = sandbox.state.survey.due[customer.profileID] ?? [];
    // The reply's data is the text "True" or "False", not a boolean. A profile without a due list
    // counts as having nothing due.
    return ok(due.includes(text(req.query.surveyTriggerName)) ? 'True' : 'False');
  }),
  signedIn('GET', '/SurveyQuestions/GetSurveyQuestions', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refusal) return refusal;
    if (req.query.authToken !== req.headers['authtoken'])
      return httpError(401, 'Invalid session token.', '401');
    if (Number(req.query.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    // An unknown trigger name gives an empty list, not a refusal.
    return ok(sandbox.state.survey.questions[text(req.query.surveyTriggerName)] ?? []);
  }),
  signedIn('POST', '/SurveyResponse/SaveSurveyResponse', (req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refusal) return refusal;
    if (Number(fields.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    let answers: unknown;
    try {
      // The answers arrive as JSON inside a text field. Broken or missing text throws here and
      // ends, like valid JSON that is not an array, in the 400 below.
      answers = JSON.parse(text(fields.responses));
    } catch {
      answers = undefined;
    }
    if (!Array.isArray(answers)) return httpError(400, 'Responses must be a JSON array');
    const triggerName = text(fields.triggerName);
    // Keeps the responses as the text that was sent; the parsed array serves only as a check.
    sandbox.state.survey.saved.push({
      profileID: fields.profileID,
      triggerName,
      responses: text(fields.responses),
    });
    const due = sandbox.state.survey.due[customer.profileID] ?? [];
    // Only the answered trigger is dropped: from two due names the other one stays.
    sandbox.state.survey.due[customer.profileID] = due.filter((name) => name !== triggerName);
    return ok(null, { message: 'Thank you for your feedback' });
  }),
];
