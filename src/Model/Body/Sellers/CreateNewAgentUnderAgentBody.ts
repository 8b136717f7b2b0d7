import { CreateNewAccountBody } from '../Authorization/CreateNewAccountBody';

/**
 * The sub-agent creation body: the same keys, in the same order and by the
 * same writer, as the self-registration body.
 */
export class CreateNewAgentUnderAgentBody extends CreateNewAccountBody {}
