import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { SharedModule } from '../../../shell/shared/shared-module';

/** The text field of a conversation; hands the text over and empties itself. */
@Component({
  selector: 'message-form',
  imports: [SharedModule, ReactiveFormsModule],
  templateUrl: './message-form-component.html',
  styleUrl: './message-form-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageFormComponent {
  readonly messageSent = output<string>();
  // Blanks count as a text: only an empty field is invalid.
  readonly form = new FormGroup({
    content: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    addIcons({ send });
  }

  get content(): string {
    return this.form.controls.content.value;
  }

  submit(): void {
    if (this.form.invalid) return;
    const text = this.content;
    this.form.reset({ content: '' });
    this.messageSent.emit(text);
  }

  /** Puts a text back, unless something newer has been typed meanwhile. */
  restore(text: string | undefined): void {
    if (text && this.content === '') this.form.setValue({ content: text });
  }
}
