// Catches a render error inside one route, so that the app never goes blank: a short message
// with a way back to the main page, and the error in the console.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { palette } from './palette';
import Box from '@mui/material/Box';

interface Props {
  children: ReactNode;
  /** Shows the main page again: closes every route above it. */
  onBack: () => void;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to render', error, info.componentStack);
  }

  private readonly back = (): void => {
    this.props.onBack();
    // The main page itself renders anew.
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        className="page-error"
        role="alert"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '20px',
          padding: '20px',
          background: palette.white,
          textAlign: 'center',
        }}
      >
        <Box component="span" sx={{ fontWeight: 700 }}>
          Something went wrong on this page.
        </Box>
        <Box
          component="button"
          type="button"
          onClick={this.back}
          sx={{
            background: palette.primary,
            color: palette.white,
            border: 0,
            borderRadius: '4px',
            padding: '8px 16px',
            font: 'inherit',
            fontWeight: 700,
          }}
        >
          Back to the main page
        </Box>
      </Box>
    );
  }
}
