import { AiSection, type AiSuggestionRequest } from '../../../core/services/ai-suggestion-service';

/** A request for the summary of an empty French CV: the tests' starting point. */
export const summaryRequest: AiSuggestionRequest = Object.freeze({
  section: AiSection.summary,
  jobTitle: 'Comptable',
  currentText: '',
  cvLanguage: 'fr',
  resumeId: 'cv-1',
  experiences: [],
  regenerate: false,
});
