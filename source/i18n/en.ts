import type { CatalogueOf } from './Catalogue';

/** The English catalogue: the reference every other language is typed and tested against. */
export const en = {
  translation: {
    screens: {
      account_suspended: {
        title: 'Your account has been suspended pending deletion',
        date_info: 'Account Deletion Date:',
        recovery_info:
          'You can still recover your account by contacting customer care before the date shown above.',
        button: { title: 'Contact customer care' },
      },
      fraud_check_info: {
        title: 'Information on SIM card change process',
        description:
          'To protect you against fraudulent transactions, we check your identity with Onfido. For security reasons, the identity check is valid for one hour.',
        button: { title: 'Continue' },
      },
      no_network: {
        title: 'No network',
        description: "You don't seem to be connected to the internet.",
      },
      forced_update: {
        title: 'Update Available',
        description: 'Get it now to continue your great experience with vorka.',
        button: { title: 'Download Now' },
      },
      landing: {
        pages: [
          {
            slogan: 'Mobile.\nJust Better.',
            selling_points: [
              'Enjoy unlimited tariffs',
              'Pay with TWINT or credit card',
              'Go with eSIM or SIM card',
            ],
          },
          {
            slogan: 'Everything in the app',
            selling_points: [
              'Manage your numbers directly in the app',
              'Access your payments instantly',
              'Connect with our support team via chat',
              'Activate boosters on top of your main tariff',
            ],
          },
          {
            slogan: 'Quick\nRegistration',
            selling_points: [
              'Fast activation within a couple of minutes',
              'Digital ID validation and fast SIM card delivery',
            ],
          },
        ],
        sheets: {
          password_requirements: {
            title: 'Password Requirements',
            requirements: {
              length: 'At least 8 characters',
              lowerCaseLetters: 'At least one lower case letter',
              upperCaseLetters: 'At least one upper case letter',
              digits: 'At least one digit',
              specialSymbols: 'At least one special character',
            },
            button: { title: 'Ok' },
          },
          sign_up: {
            title: 'Create Account',
            subtitle: { text: 'Already have an account?', link_text: 'Sign in' },
            button: { title: 'Create Account' },
            disclaimer:
              'By continuing you agree to the <termslink>Terms & Conditions</termslink> and <privacylink>Privacy Policy</privacylink> of vorka by Corvane LLC',
          },
          sign_in: {
            title: 'Sign In',
            subtitle: { text: 'New to vorka?', link_text: 'Create account' },
            button: { title: 'Sign In' },
            forgot_password: { text: 'Forgot your password?', link_text: 'Reset' },
          },
          sign_up_error: {
            title: 'Sign-up Failed',
            description: 'This email address has already been registered. Did you mean to sign in instead?',
            button: { title: 'Close' },
            link: { title: 'Sign In' },
          },
          sign_in_error: {
            title: 'Sign-in Failed',
            description:
              'Incorrect email address or password. Please make sure you entered your email and password correctly.',
            button: { title: 'Close' },
          },
          ios_facebook_login_error: {
            title: 'Tracking Permission Needed',
            description:
              'To use the Facebook login, please allow Vorka to track your activity in your phone settings. Tap the button below to open the settings.',
            button: { title: 'Close' },
            link: { title: 'Open Settings' },
          },
        },
        call_to_action_button: { title: 'Get Started' },
      },
      reset_password: {
        title: 'Reset Password',
        description: "We'll send you an email which contains a link to reset your password.",
        input: { label: 'Email' },
        button: { title: 'Reset Password' },
      },
      reset_password_confirmation: {
        title: 'New Password',
        description: 'Email sent. Please type in the code and set your new password.',
        input: {
          code: { label: 'Code', placeholder: '6-Digit Code' },
          password: { label: 'New Password' },
        },
        button: { title: 'Set Password' },
      },
      verify_sign_up_email: {
        title: 'Verify Email',
        description: "We've sent a verification code to: <emphasis>{{email}}</emphasis>",
        resend: {
          text: 'Not received? Please make sure that you check the spam folder in your inbox.',
          link_text: 'Resend',
        },
        sheets: {
          incorrect_code: {
            title: 'Incorrect Code',
            description: 'The verification code you entered is incorrect. Please try again.',
            button: { title: 'Try Again' },
          },
          expired_code: {
            title: 'Expired Code',
            description:
              'The verification code you entered has expired. We sent you a new code, please try again.',
            button: { title: 'Try Again' },
          },
        },
      },
      kyc_introduction: {
        title: 'Verify Identity',
        description: 'The Swiss law requires an identity check in order to use mobile services.',
        steps: [
          {
            title: '1. Personal Details',
            description: 'Add your personal details such as your name, birthday and valid address.',
          },
          {
            title: '2. Scan your ID',
            description: 'Take a picture of your ID document with your phone.',
          },
          {
            title: '3. Take a Selfie',
            description: 'We will need your selfie to compare it to your picture on your ID document.',
          },
        ],
        button: { title: 'Add Personal Details' },
      },
      personal_information: {
        title: 'Personal Details',
        description:
          'Please enter your personal details and the address to which we should deliver your SIM card. Make sure that all entries are correct.',
        input: {
          name: { title: 'Your Name', first: 'First Name', last: 'Last Name' },
          birthdate: { title: 'Your Birthday', day: 'Day', month: 'Month', year: 'Year' },
          address: {
            title: 'Your address',
            city: 'City',
            postal_code: 'PLZ',
            street: 'Street',
            street_number: 'Nr',
          },
          company: 'c/o',
        },
        button: { title: 'Continue' },
        error: {
          incorrect_address: 'We could not validate your address. Please check the address fields.',
          default: 'Something went wrong',
        },
      },
      underage_user: {
        title: "You're Too Young",
        description:
          'You must be at least 18 years old to register with vorka. A parent can order a vorka number for you instead.',
        body: 'Changing your age on the previous screen does not change the result, as your date of birth is taken from your identity document.',
      },
      kyc_document: {
        title: 'Select ID Type',
        description: 'The Swiss law requires an identity check in order to use mobile services.',
        radio_button: {
          passport: 'Passport',
          identity_card: 'Identity Card',
          residency_permit: 'Residency Permit',
        },
        disclaimer: 'We cannot accept driving licences!',
        button: { title: { continue: 'Continue', scan_document: 'Scan Document' } },
      },
      kyc_country: {
        title: 'Select Country',
        description: 'Select the country that issued your identity document.',
        suggested_country: 'SUGGESTED COUNTRY',
        all_countries: 'ALL COUNTRIES',
      },
      kyc_result: {
        title: 'Verification Result',
        description: 'Please wait while we verify your identity document.',
        loading_text: 'This process might take some time. Please do not close the app.',
        button: { title: { in_process: 'Please Wait', success: 'Continue', failed: 'Try again' } },
        sheets: {
          esim_error: {
            title: 'Could not transfer eSIM.',
            description:
              'Your identity document was validated, but the transfer of your eSIM could not be completed. Please try again or contact the support team.',
            button: { title: 'Close' },
          },
        },
        error_container: {
          title: 'Something went wrong with verifying your identity.',
          error_reason: {
            applicant_not_unique:
              'Your identity document shows that you are already a customer. Only one account per customer is allowed, so please sign in with your existing account.',
            fraud_check_failed:
              'We cannot continue your registration on the basis of the personal details you provided. Please contact customer care for more information.',
            failed_date_of_birth: 'The date of birth on your scanned document could not be read properly.',
            failed_document_quality:
              'The quality of your scanned document is not good enough. Please make sure that the document is not damaged and that no pieces are missing.',
            failed_face_comparison: 'Your selfie does not match your picture in your document.',
            failed_gender: 'The gender on your scanned document could not be read properly.',
            failed_image_quality: 'The quality of the submitted photo of your document is not good enough.',
            failed_minimum_age: 'You have not reached the minimum age yet.',
            failed_document_expiration: 'The provided document has expired.',
            failed_nationality_missing:
              'The nationality on your scanned document could not be read properly.',
            failed_supported_document: 'You have provided an unsupported document.',
            failed_face_detected:
              'Your face could not be recognised. Please make sure that your face is clearly visible in the selfie, without glasses, hats or other items.',
            default: 'Unknown error',
          },
          try_again: 'Please try again. If the problem persists, contact our customer support team.',
        },
      },
      new_or_keep_number: {
        title: 'Your Number',
        port_in_change_title: 'Transfer number',
        description:
          'Choose whether you want a new number or want to transfer your number from your existing provider.',
        port_in_change_description:
          'Your portin failed. Please recheck that you have entered the correct values',
        selections: { new_number: 'New Number', keep_number: 'Transfer Number' },
        containers: {
          new_number: {
            description:
              'Your new vorka number will be visible to you, once you have activated your SIM card or eSIM.',
          },
          keep_number: { input_title: 'Your Current Number', mobile_number: 'Mobile number' },
        },
        button: { title: 'Continue' },
      },
      port_in_number_type: {
        title: 'Number Type',
        description:
          'Add some more details about your current mobile number to ensure a smooth transfer to us.',
        card_buttons: {
          subscription: {
            title: 'Monthly subscription',
            subtitle: 'I receive monthly invoices from my provider.',
          },
          prepaid: { title: 'Prepaid', subtitle: 'I pay for the services by top-up card' },
        },
        info: "What's the difference?",
        sheets: {
          info_sheet: {
            title: 'What’s the difference?',
            subscription_info: {
              title: 'Billing types',
              body: 'With a monthly subscription, your provider sends you an invoice every month. With a prepaid number, you pay for the services in advance, for example with a top-up card.',
            },
            prepaid_info: {
              title: 'Do you need more help?',
              body: 'If you are not sure which billing type you have, please ask your current provider before you continue with the porting.',
            },
          },
        },
      },
      port_in_schedule: {
        title: 'Schedule Transfer',
        description: 'Please select when you want us to transfer your number to vorka.',
        radio_buttons: {
          end_of_contract: {
            label: 'End of Contract',
            subtitle: 'Wait until my current contract ends to avoid fees from my provider.',
          },
          asap: { label: 'As soon as Possible', subtitle: 'Transfer my number as soon as possible.' },
        },
        button: { title: 'Continue' },
        sheets: {
          port_in_fees: {
            title: 'Penalty fee may apply',
            description:
              'Your current provider may charge penalty fees for cancelling your contract early. vorka is not responsible for these fees and does not reimburse them.',
            buttons: {
              confirm: { title: 'Confirm' },
              change: { title: 'Transfer at the end of the contract instead' },
            },
          },
        },
      },
      sign_port_in_authority: {
        title: 'Sign the Power of Attorney (PoA)',
        description:
          'I authorise vorka to transfer my existing number <highlight>{{msisdn}}</highlight> from the current provider on my behalf. I also confirm that I am the solely owner of this phone number.',
        signature: { title: 'Sign with your finger', clear: 'Clear Signature' },
        button: { title: 'Confirm Number Porting' },
      },
      port_in_send_sms: {
        title: 'Send SMS',
        description:
          'For the number transfer to work, send an SMS with the word "<highlight>YES</highlight>" to <highlight>499</highlight> from your number {{phoneNumber}}',
        buttons: {
          messages_app: { title: 'Send the SMS now' },
          confirm: { title: 'Confirm Number Porting' },
        },
        sheets: {
          send_sms_warning: {
            title: 'Did you send the SMS?',
            description:
              'For the number transfer to work, send an SMS with the word "<highlight>YES</highlight>" to <highlight>499</highlight> from your number {{phoneNumber}}',
            checkbox: { text: 'Yes, I have sent the SMS' },
            buttons: {
              confirm: { title: 'Confirm' },
              messages_app: { title: 'Send the SMS now' },
            },
          },
        },
      },
      verification_code: {
        title: 'Verify Number',
        description:
          "We've sent a verification code to:\n<codeDescriptionHighlight>{{phoneNumber}}</codeDescriptionHighlight>",
        resend: {
          text: 'Not received? Please make sure that you check the Spam folder in your inbox.',
          link_text: 'Resend',
        },
      },
      choose_sim: {
        title: 'Select SIM-Type',
        description: 'Get an eSIM to install your new number now or get a SIM card shipped to your address.',
        radio_button: {
          esim: {
            label: 'eSIM',
            description: 'Install now on this device',
            not_supported: 'Not supported on this device',
          },
          physical_sim: { label: 'SIM Card', description: 'Delivered in 2-3 business days' },
        },
        button: { title: { esim: 'Get eSIM', physical_sim: 'Get SIM Card' } },
        sheets: {
          no_esim_support: {
            title: 'This device does not support eSIM!',
            description: 'This device needs a physical SIM card. You can only use an eSIM on another device.',
            check_box_text: 'I need an eSIM for another device',
            button: { title: 'Confirm' },
          },
        },
      },
      manual_code_input: {
        title: 'Enter code manually',
        description: 'Here you can enter the numerical code that is found on the back side of your SIM card',
        input: { label: 'Code' },
        sheets: {
          iccid_error: {
            title: 'Something went wrong',
            button: { title: 'Close' },
            description: 'The code you entered is already used.',
          },
          portin_error: {
            title: 'Something went wrong',
            description:
              'Try to enter the code again. If it is not working, recheck your portin information.',
            button: { title: 'Try Again' },
            link: { title: 'Check portin values' },
          },
        },
        button: { title: 'Confirm' },
      },
      plan_selection: {
        plans: {
          info_link: { text: 'More Info' },
          surf: {
            kpis: {
              internet: {
                title: 'Unlimited Internet',
                subtitle: '5G High-Speed in Switzerland. No national calls or texts are included.',
              },
              boosters: { title: 'Daily Boosters', subtitle: 'for international calls and roaming' },
            },
          },
          swiss: {
            kpis: {
              internet: { title: 'Unlimited Internet', subtitle: '5G High-Speed in Switzerland' },
              calling: { title: 'Unlimited Calling', subtitle: 'All networks in Switzerland' },
              boosters: { title: 'Daily Boosters', subtitle: 'for international calls and roaming' },
            },
          },
          europe: {
            kpis: {
              internet: { title: 'Unlimited Internet', subtitle: '5G High-Speed in Switzerland' },
              calling: { title: 'Unlimited Calling', subtitle: 'All networks in Switzerland' },
              roaming: { title: 'Unlimited Roaming', subtitle: 'Calls and data in 41 countries' },
              boosters: { title: 'Daily Booster', subtitle: 'For international calls' },
            },
          },
        },
        button: { title: 'Get tariff' },
        sheets: {
          info_sheet: {
            surf: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Unlimited internet on the 5G network. On devices without 5G, you surf on the 4G network.',
                },
                {
                  title: 'Calling',
                  content:
                    'A national data-only tariff without national calls. With the International option, you can add unlimited international calls. You can find more information on our website.',
                },
                {
                  title: 'Roaming',
                  content:
                    'With the Roaming option, you can add unlimited roaming data and calls. You can find more information on our website.',
                },
                {
                  title: 'Billing',
                  content:
                    'Your tariff is valid for 30 days from activation. It renews automatically and is charged to your payment method. You can deactivate it after the minimum service duration of 60 days. Value-added services are not permitted and are blocked by default.',
                },
              ],
            },
            swiss: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Unlimited internet on the 5G network. On devices without 5G, you surf on the 4G network.',
                },
                {
                  title: 'Calling',
                  content:
                    'Unlimited calls to all Swiss mobile and landline networks. Value-added services and premium numbers are excluded and blocked.',
                },
                {
                  title: 'Roaming',
                  content:
                    'With the daily roaming booster, you can add unlimited roaming data and calls. You can find more information on our website.',
                },
                {
                  title: 'Billing',
                  content:
                    'Your tariff is valid for 30 days from activation. It renews automatically and is charged to your payment method. You can deactivate it after the minimum service duration of 60 days. Value-added services are not permitted and are blocked by default.',
                },
              ],
            },
            europe: {
              info_items: [
                {
                  title: 'Internet',
                  content:
                    'Unlimited internet on the 5G network. On devices without 5G, you surf on the 4G network.',
                },
                {
                  title: 'Calling',
                  content:
                    'Unlimited calls to all Swiss mobile and landline networks. Value-added services and premium numbers are excluded and blocked.',
                },
                {
                  title: 'Roaming',
                  content:
                    'Unlimited roaming data at high speed for the first 60 GB, then at 256 kbit/s download and 128 kbit/s upload.\n\nUnlimited roaming calls within and between the included countries and from them to Switzerland, to mobile and landline numbers. Value-added services and premium numbers are excluded.\n\nIncluded countries: Albania, Andorra, Austria, Belgium, Bosnia and Herzegovina, Bulgaria, Croatia, Cyprus, Czech Republic, Denmark, Estonia, Finland, France, Germany, Greece, Hungary, Iceland, Ireland, Italy, Latvia, Liechtenstein, Lithuania, Luxembourg, Malta, Monaco, Montenegro, Netherlands, North Macedonia, Norway, Poland, Portugal, Romania, San Marino, Serbia, Slovakia, Slovenia, Spain, Sweden, Turkey, United Kingdom, Vatican City.\n\nOverseas territories are excluded.',
                },
                {
                  title: 'Billing',
                  content:
                    'Your tariff is valid for 30 days from activation. It renews automatically and is charged to your payment method. You can deactivate it after the minimum service duration of 60 days. Value-added services are not permitted and are blocked by default.',
                },
              ],
            },
            button: { title: 'Ok' },
          },
        },
      },
      add_payment_method: {
        title: 'Payment Method',
        description: 'Select TWINT or credit card as your preferred payment method.',
        card_button: { title: 'Pay with Twint' },
        input: { card_number: 'Credit Card Number', expiry_date: 'MM / YY', security_code: 'CVC' },
        button: { title: 'Continue' },
      },
      confirm_order: {
        title: 'Order Overview',
        order_summary: {
          address: 'Your address',
          payment_method: 'Payment method',
          one_time_costs: 'SIM fee',
          one_time_total: 'One-time fee',
          monthly_fees: 'Tariff fee',
          monthly_total: 'Monthly fee',
        },
        disclaimer:
          'I agree to the <paymentconditionslink>Payment Conditions</paymentconditionslink> as well as the <serviceconditionslink>Terms & Conditions</serviceconditionslink> of Corvane LLC',
        button: { title: 'Confirm & Pay' },
        sim_card_order: 'SIM Card',
      },
      activate_sim: {
        title: 'Activate SIM Card',
        description:
          'When your SIM card arrives, activate it by scanning its QR code. Your tariff will be activated at the same time.',
        ordered_at: 'Ordered: {{orderDate}}',
        button: { title: 'Scan QR-Code' },
        go_to_subscriptions: { button: { title: 'View dashboard' } },
        success_notification: 'Your SIM will arrive in 2-3 business days!',
      },
      activate_esim: {
        title: 'Activate eSIM',
        description: 'Scan this QR code with your other device.',
        button: { title: 'Done' },
      },
      scan_sim: {
        title: 'Scan QR-Code',
        sheets: {
          iccid_error: {
            title: 'Something went wrong',
            button: { title: 'Close' },
            description: 'The code is already used.',
          },
          portin_error: {
            title: 'Something went wrong',
            description:
              'The activation failed. Please make sure that the code is not already in use and check your portin values.',
            button: { title: 'Try Again' },
            link: { title: 'Check portin values' },
          },
        },
        button: { title: 'Enter Code Manually' },
      },
      replace_esim: {
        title: 'Information on SIM card change process',
        description:
          'Before you change your SIM type, we need to check your identity. For security reasons, the identity check is valid for one hour.',
        button: { title: 'Continue' },
      },
      sim_provisioning_loading: {
        activate_additional_sim: {
          title: 'Please wait a moment...',
          description: 'Your SIM is being activated.',
        },
        activate_additional_esim: {
          title: 'Please wait a moment...',
          description: 'Your eSIM is being activated.',
        },
        replace_sim: {
          title: 'Changing your SIM card',
          description: 'Your SIM card is being changed. Please wait a moment.',
        },
        block_sim: {
          title: 'Blocking SIM',
          description: 'Your number is being blocked. Please wait a moment.',
        },
        unblock_sim: {
          title: 'Unblocking SIM',
          description: 'Your number is being unblocked. Please wait a moment.',
        },
        activate_voicemail: {
          title: 'Activating voicemail',
          description: 'Voicemail is being enabled for your number. Please wait a moment.',
        },
        deactivate_voicemail: {
          title: 'Deactivating voicemail',
          description: 'Voicemail is being disabled for your number. Please wait a moment.',
        },
        activate_call_filter: {
          title: 'Activating call filter',
          description: 'Call filter is being enabled for your number. Please wait a moment.',
        },
        deactivate_call_filter: {
          title: 'Deactivating call filter',
          description: 'Call filter is being disabled for your number. Please wait a moment.',
        },
        sheets: {
          activation_failed: {
            title: 'Activation failed',
            description: 'Sorry, something went wrong with the activation.',
            button: { title: 'Try Again' },
            link: { title: 'Contact Support' },
          },
          payment_failed: {
            title: 'Payment Failed',
            description: 'Something went wrong with the payment.',
            button: { title: 'Try Again' },
          },
          portin_failed: {
            title: 'Something went wrong',
            description:
              'The activation of your SIM failed. Please check your portin information and contact support if needed.',
            button: { title: 'Try Again' },
          },
        },
      },
      home: {
        welcome: 'Welcome, {{name}}!',
        no_numbers:
          "You don't have any numbers yet.\n\nAdd your first number by tapping the plus button above.",
        carousel: {
          card: {
            subtitle: '{{planName}}, {{phoneNumber}}',
            features: {
              europe: [
                { title: 'Unlimited Internet', subtitle: '5G High-Speed in Switzerland' },
                { title: 'Unlimited Calling', subtitle: 'All networks in Switzerland' },
                { title: 'Unlimited Roaming', subtitle: 'Calls and data in 41 countries' },
              ],
              surf: [{ title: 'Unlimited Internet', subtitle: '5G High-Speed in Switzerland' }],
              swiss: [
                { title: 'Unlimited Internet', subtitle: '5G High-Speed in Switzerland' },
                { title: 'Unlimited Calling', subtitle: 'All networks in Switzerland' },
              ],
            },
            add_booster: { title: 'Booster', subtitle: 'Boost your tariff with daily options' },
            port_in: {
              info: 'Your number porting request is being processed',
              planned_date: 'Planned porting date: {{date}}',
            },
            manage_plan: 'Number Settings',
          },
          sheets: {
            subscription_boosters: {
              title: 'Boosters',
              boosters: {
                roaming: {
                  title: 'Roaming',
                  description: 'Unlimited data and calls in 41 countries for {{price}} per day',
                },
                calling: {
                  title: 'International Calling',
                  description: 'Calls from Switzerland to 38 countries for {{price}} per day',
                },
              },
              renewal_info: 'Renews on {{date}}',
              active_until_info: 'Active until {{date}}',
              reactivate_text: 'Reactivate',
              cancel_text: 'Cancel',
              button: { title: 'Confirm selection' },
            },
          },
          scan_qr: { button: { title: 'Scan QR-Code' } },
          continue_order: { button: { title: 'Continue order' } },
          unblock_sim: { button: { title: 'Unblock SIM' } },
          port_in_status_check: { button: { title: 'Check status' } },
          number_activation: { title: 'Number is being activated', subtitle: 'Tap to refresh the status' },
        },
      },
      sim_activation_status: {
        title: 'Activation status',
        description:
          'Your SIM is being activated, please check the status later or refresh by tapping the button.',
        button: { title: 'Check status' },
        sheets: {
          error: {
            title: 'Activation failed',
            description: 'Something went wrong with activation',
            button: { title: 'Try again' },
            link: { title: 'Contact Support' },
          },
          payment_failed: {
            title: 'Payment Failed',
            description: 'Something went wrong with the payment.',
            button: { title: 'Try Again' },
          },
          portin_failed: {
            title: 'Something went wrong',
            description:
              'The activation of your SIM failed. Please check your portin information and contact support if needed.',
            button: { title: 'Try Again' },
          },
        },
        loading_text: 'Checking SIM activation status',
      },
      subscription_settings: {
        buttons: {
          manage_plan: { title: 'Manage Tariff' },
          edit_label: { title: 'Edit Label' },
          sim_settings: { title: 'SIM Settings' },
          voicemail: { title: { activate: 'Activate Voicemail', deactivate: 'Deactivate Voicemail' } },
          call_filter: { title: { activate: 'Activate Call Filter', deactivate: 'Deactivate Call Filter' } },
          factsheet: { title: 'Factsheet' },
        },
        sheets: {
          edit_subscription_label: {
            title: 'Edit Label',
            description: 'Give this number a descriptive name.',
            input: { label: 'Label' },
            button: { title: 'Update' },
            link: { title: 'Remove Label' },
          },
          voicemail: {
            activate: {
              title: 'Activate Voicemail',
              description: 'Are you sure you want to enable voicemail on this number?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Yes' },
            },
            deactivate: {
              title: 'Deactivate Voicemail',
              description: 'Are you sure you want to disable voicemail on this number?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Yes' },
            },
          },
          call_filter: {
            activate: {
              title: 'Activate Call Filter',
              description:
                'The call filter is currently off. If you turn it on, calls from blacklisted numbers will be blocked. Do you want to turn it on?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Yes' },
            },
            deactivate: {
              title: 'Disable Call Filter',
              description:
                'The call filter is currently on. If you turn it off, calls from blacklisted numbers will come through. Do you want to turn it off?',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Yes' },
            },
          },
        },
      },
      manage_plan: {
        changes_to: 'Tariff will change to {{plan}} on {{date}}',
        renews_on: 'Renews on {{formattedActiveUntil}}',
        active_until: 'Active until {{formattedActiveUntil}}',
        deactivated: 'Deactivated',
        card_buttons: {
          change: { title: 'Change to {{displayName}}' },
          cancel: { title: 'Deactivate {{displayName}}' },
          reactivate: { title: 'Reactivate {{displayName}}' },
          activate: { title: 'Activate {{displayName}}' },
        },
        sheets: {
          reactivate_subscription: {
            title: 'Reactivate Tariff',
            description:
              'The deactivation of your tariff will be cancelled. It will automatically renew at the original date.',
            buttons: { cancel: { title: 'Cancel' }, confirm: { title: 'Confirm' } },
          },
          activate_subscription: {
            title: 'Activate Tariff',
            description:
              'Do you want to activate this tariff? Tariff is only effective after successful payment.',
            buttons: { cancel: { title: 'Cancel' }, confirm: { title: 'Confirm' } },
          },
          cancel_subscription: {
            status: {
              minimum_service_pending: {
                title: 'Minimum service duration pending',
                description:
                  'Your minimum service duration of 60 days is still pending. Your rate plan can be cancelled at {{dateString}} the earliest. Do you want to continue to schedule the cancellation?',
              },
              ready_to_cancel: {
                title: 'Deactivate Tariff',
                description:
                  'Are you sure? Your tariff will stay active until {{dateString}}. It will not renew anymore. You can still activate daily boosters to your tariff until then.',
              },
            },
            buttons: { cancel: { title: 'No' }, confirm: { title: 'Yes' } },
          },
          change_subscription: {
            title: 'Change tariff',
            description:
              'Your tariff will be changed from {{currentPlanDisplayName}} to {{selectedPlanDisplayName}} at {{planChangeDate}}. The tariff change cannot be cancelled. Are you sure you want to change your tariff?',
            buttons: { cancel: { title: 'Cancel' }, confirm: { title: 'Confirm' } },
          },
          change_success: {
            description:
              'Tariff change was successful. Tariff change will take place after the current one is expired.',
          },
          change_error: {
            title: 'Tariff change failed',
            description: 'Your tariff could not be changed. Please try again or contact the support team.',
            button: { title: 'Close' },
          },
        },
      },
      sim_settings: {
        card_buttons: {
          esim_info: { title: 'View eSIM Info' },
          pin_puk: { title: 'View PIN & PUK' },
          block_sim: { title: { block: 'Block SIM', unblock: 'Unblock SIM' } },
          replace_sim: { title: 'Replace SIM Card' },
          get_esim: { title: 'Change to eSIM' },
          get_sim: { title: 'Change to SIM Card' },
        },
        sheets: {
          pin_puk: {
            title: 'Show PIN & PUK Codes',
            description: 'PIN: {{pin}} PUK: {{puk}}',
            button: { title: 'Ok' },
          },
          block_sim: {
            block: {
              title: 'Block SIM',
              description: 'Are you sure? This will block your current number and all services.',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Yes' },
            },
            unblock: {
              title: 'Unblock SIM',
              description: 'Are you sure? This will unblock your current number.',
              cancel_button: { title: 'No' },
              confirm_button: { title: 'Yes' },
            },
          },
        },
      },
      esim_info: {
        title: 'eSIM Information',
        status_label: 'eSIM Status',
        esim_status: {
          installed: {
            title: 'Installed',
            description: 'You can transfer your eSIM to another device by using the button below',
          },
          installed_enabled: {
            title: 'Installed Enabled',
            description: 'You can transfer your eSIM to another device by using the button below',
          },
          installed_disabled: {
            title: 'Installed Disabled',
            description: 'You can transfer your eSIM to another device by using the button below',
          },
          allocated: {
            title: 'Allocated',
            description:
              'You need to install the eSIM to an eSIM capable device before you can get connection',
          },
          released: {
            title: 'Released',
            description:
              'You need to install the eSIM to an eSIM capable device before you can get connection',
          },
          delete_succeeded: {
            title: 'Delete Succeeded',
            description:
              'You need to install the eSIM to an eSIM capable device before you can get connection',
          },
          unavailable: {
            title: 'Unavailable',
            description:
              'Your eSIM has an unexpected status. Please try again later and contact customer support if the problem persists.',
          },
          error_install_failed: {
            title: 'Installation failed',
            description:
              'The installation of your eSIM failed. You can try again. If the problem persists, please contact customer support.',
          },
          unexpected: {
            title: 'Unexpected status',
            description:
              'Your eSIM has an unexpected status. Please try again later and contact customer support if the problem persists.',
          },
          no_status: {
            title: 'No Status',
            description:
              'The status of your eSIM cannot be fetched right now. Please try again later and contact customer support if the problem persists.',
          },
        },
        buttons: {
          install: { title: 'Install eSIM' },
          reinstall: { title: 'Reinstall eSIM' },
          transfer: { title: 'Transfer eSIM' },
        },
        sheets: {
          reinstall: {
            title: 'Reinstall eSIM',
            description: 'Are you sure you want to reset and reinstall your eSIM?',
            buttons: { cancel: { title: 'Cancel' }, confirm: { title: 'Reinstall' } },
          },
          transfer: {
            title: 'Transfer eSIM',
            description:
              'To move your subscription to another eSIM capable device, your current eSIM will be reset and a new eSIM will be allocated. Do you want to continue?',
            buttons: { cancel: { title: 'Cancel' }, confirm: { title: 'Transfer' } },
          },
        },
      },
      replace_sim: {
        title: 'Replace your SIM Card',
        description: 'If you lost your SIM, you can replace it by ordering a new one for free',
        buttons: {
          change_address: { title: 'Change shipping address' },
          confirm: { title: 'Confirm order' },
          existing_sim: { title: 'I already have a new vorka SIM card' },
        },
        sheets: {
          change_address: {
            title: 'Change shipping address',
            description:
              'You can change your shipping address now. Please use an address at which the Swiss Post can identify you as the recipient.',
            input: {
              street: { label: 'Street' },
              street_number: { label: 'Nr' },
              city: { label: 'City' },
              postal_code: { label: 'PLZ' },
              company: { label: 'c/o (different name on post box)' },
            },
            button: { title: 'Change address' },
          },
          sim_order_success: {
            title: 'SIM ordered successfully.',
            description: 'A confirmation of the order has been sent to your mailbox.',
            button: { title: 'Continue' },
          },
        },
      },
      install_esim: {
        title: 'Install eSIM',
        sheets: {
          install_failed: {
            title: 'Installation failed',
            description: 'Something went wrong with the installation.',
            button: { title: 'Try Again' },
          },
        },
        description: 'Your eSIM is ready to be installed',
        description_esim_unsupported:
          'This device does not support eSIM. You can still install eSIM on another device.',
        action_button: {
          title: {
            try_again: 'Try Again',
            this_device: 'Install on this device',
            other_device: 'Install on another device',
          },
        },
        success_notification: 'Order Successful!',
        radio_buttons: {
          this_device: { label: 'Install now on this device' },
          other_device: { label: 'Install on another device' },
        },
      },
      app_menu: {
        card_buttons: {
          support_center: { title: 'Support Center' },
          language: { title: 'Language' },
          payment_settings: { title: 'Payment Settings' },
          vouchers: { title: 'Vouchers & Credits' },
          account_settings: { title: 'Account Settings' },
        },
        action_button: { title: 'Order New Number' },
      },
      faq: {
        title: 'ARTICLES',
        input: { label: 'Search' },
        buttons: {
          action: { title: 'Support Chat' },
          no_results: { title: 'You couldn´t find an answer?' },
        },
        support_availability: 'Monday to Friday, 9 am to 5 pm',
        no_results: 'No results for "{{searchText}}"',
      },
      payment_settings: {
        description: 'Active Payment Method',
        card_buttons: {
          payment_method: { title: 'Payment Method' },
          billing_history: { title: 'Billing History' },
        },
      },
      billing_history: {
        title: 'Billing History',
        paid_by_credit: 'Paid by voucher',
        sim_card_order: 'SIM Card',
      },
      vouchers_and_credits: {
        description: 'Available voucher credit',
        card_buttons: {
          apply_voucher: { title: 'Activate Voucher' },
          redeemed_vouchers: { title: 'Redeemed' },
        },
      },
      activate_voucher: {
        title: 'Activate Voucher',
        description: 'Please enter the voucher code you have received from our customer support team.',
        input: { label: 'Voucher Code' },
        button: { title: 'Activate Voucher' },
        sheets: {
          not_found: {
            title: 'That voucher code is not valid',
            description: 'Please check the code and try again.',
            button: { title: 'Close' },
          },
          already_used: {
            title: 'That voucher has already been used',
            description:
              'Each voucher can be redeemed once. Please check the code or contact our support team.',
            button: { title: 'Close' },
          },
          success: { description: 'Your voucher was applied. It will be shortly visible in your account.' },
        },
      },
      redeemed_vouchers: {
        title: 'Redeemed Vouchers',
        no_voucher_text: 'No vouchers redeemed',
      },
      account_settings: {
        card_buttons: {
          personal_details: { title: 'Personal Details' },
          email_address: { title: 'Email Address' },
          home_address: { title: 'Home Address' },
          biometric_authentication: {
            title: 'Biometric login',
            subtitle: { disable: 'Tap to disable', enable: 'Tap to enable' },
          },
          language: { title: 'Language' },
          delete_account: { title: 'Delete Account' },
        },
      },
      change_email: {
        title: 'Email Address',
        description:
          'You can change your e-mail anytime. Your current email stays active until the new one is verified.',
        input: { current: { label: 'Your Email' }, new: { label: 'New Email' } },
        info: 'We will send you a verification e-mail to the new e-mail address.',
        button: { title: 'Continue' },
      },
      verify_changed_email: {
        title: 'Verify Email',
        description: "We've sent a verification code to: <emphasis>{{email}}</emphasis>",
        resend: { text: 'Not received?', link_text: 'Resend' },
        sheets: {
          incorrect_code: {
            title: 'Incorrect Code',
            description: 'The verification code you entered is incorrect. Please try again.',
            button: { title: 'Try Again' },
          },
        },
      },
      change_address: {
        title: 'Home Address',
        description:
          'If you have moved, you can update your address here. We use it for shipping and correspondence, so please always keep it up to date.',
        input: {
          first_name: { label: 'First Name' },
          last_name: { label: 'Last Name' },
          street: { label: 'Street' },
          street_number: { label: 'Nr.' },
          postal_code: { label: 'PLZ' },
          city: { label: 'City' },
          company: { label: 'Name on Post Box, c/o (optional)' },
        },
        button: { title: 'Save' },
        sheets: {
          postbox_info: {
            title: 'What does this mean?',
            description:
              "If you are a subtenant and your name is not on the post box, please enter the main tenant's name in the c/o field so that we can deliver your SIM card.\n\nWe cannot guarantee deliveries to addresses at which you are not officially registered as a resident, such as offices, schools or hotels.",
            button: { title: 'Okay' },
          },
        },
      },
      setup_biometric_auth: {
        title: "There's an easier way to sign in",
        description_1: 'Enable {{biometricType}} for convenient and secure access to your vorka tariffs',
        description_2: 'You can enable or disable {{biometricType}} anytime in the app settings.',
        buttons: {
          confirm: { title: 'Enable {{biometricType}}' },
          cancel: { title: 'No thanks' },
        },
      },
      biometric_auth: {
        use_biometric_auth: { prompt_message: 'Authenticate' },
        error_container: {
          description: 'Unfortunately there was a problem opening vorka using quick access.',
          try_again: 'Please try again or sign in using your normal sign in method to try again.',
          button: { title: 'Sign out' },
          link_button: { title: 'Try again' },
        },
      },
      language_selection: {
        title: 'Language',
        description:
          'You can change the language of the app at any time. All emails and SMS from us will then reach you in the language you choose.',
        dropdown: { label: 'Languages' },
        languages: { english: 'English', french: 'French', german: 'German', italian: 'Italian' },
        button: { title: 'Save' },
      },
      delete_account: {
        title: 'Delete Account',
        description:
          'Are you sure you want to delete your account? The deletion is permanent, and you will lose the following:',
        info_items: [
          'You will lose access to your entire vorka account!',
          'You will not be able to access your payment history!',
          'You will not be able to manage your phone numbers!',
        ],
        disclaimer:
          'Please note that we retain some information about you, your accounts and your tariffs (calling, billing and personal data) for regulatory and legal purposes. For more information see our <privacyStatementlink>Data Privacy Statement.</privacyStatementlink>',
        button: { title: 'Continue' },
        sheets: {
          account_deletion_warning: {
            title: 'Last Warning',
            description:
              'This is your last warning. Once you confirm, your account will be deleted. This cannot be reversed.',
            checkbox: 'I want to delete my account',
            button: { title: 'Confirm' },
          },
          delete_error: {
            title: "Couldn't suspend account",
            description: 'All tariffs need to be canceled before account deletion is possible.',
            button: { title: 'Close' },
          },
        },
      },
      personal_details: {
        gender: 'Gender',
        first_name: 'First name',
        last_name: 'Last name',
        birthday: 'Birthday',
        description:
          "This information is based on your approved ID check on {{verifiedOn}}. This can't be changed.",
        title: 'Personal Details',
        genders: { female: 'Female', male: 'Male' },
      },
      payment_status: {
        title: 'Confirming your order...',
        description: 'Please wait while we verify your payment.',
        sheets: {
          payment_failed: {
            title: 'Payment Failed',
            description: 'Something went wrong with the payment.',
            button: { title: 'Try Again' },
          },
        },
      },
      exit_survey: {
        title: 'DEACTIVATION',
        description: 'Why would you like to deactivate your tariff?',
        radio_button_label: {
          temporary: 'I want to take a temporary break, but I will return',
          tourist: 'I am a tourist. I needed the service for a short period only',
          better_offer: 'I found a better offer',
          unneeded: 'I do not need this number/service anymore',
          technical: 'The app is not working properly',
          dissatisfied_with_support: 'I was not satisfied with the support',
        },
        button: { title: 'Deactivate' },
      },
      onboarding_survey: {
        title: 'Welcome',
        description: 'How do you plan to use vorka?',
        radio_button_label: {
          main_number: 'As my main phone number',
          tourist: 'Just for a short period as a tourist',
          seasonal_user: 'From time to time when I am in Switzerland',
          secondary_sim: 'As a second SIM/data SIM',
        },
        button: { title: 'Go to dashboard' },
      },
    },
    sheets: {
      unexpected_error: {
        title: 'Something went wrong',
        description:
          'Unfortunately, an unexpected error occurred. Please try again, or if the problem persists, contact the support team.',
        button: { title: 'Close' },
      },
      user_not_found: {
        title: 'Cannot send email',
        description:
          'We were unable to send you the email. Please make sure you entered the same email address you use to sign in to vorka.',
        button: { title: 'Close' },
      },
      code_mismatch: {
        title: 'Cannot verify code',
        description:
          'The code is incorrect. Please verify that the code you entered matches the code in the email you received.',
        button: { title: 'Close' },
      },
      subscription_limit_reached: {
        title: 'Cannot add new phone number',
        description: 'You have the maximum number of 5 phone numbers.',
        button: { title: 'Close' },
      },
      payment_failed: {
        title: 'Payment failed',
        description: 'You have a failed payment, please update your payment method',
        button: { title: 'Continue' },
      },
      address_confirmation: {
        title: 'Confirm Your Address',
        description:
          'Please review your address carefully, as a wrong address can lead to failed deliveries.',
        checkbox_text: 'Yes, the above is my correct and complete address.',
        button: { title: 'Confirm' },
      },
      sim_change_unavailable: {
        title: 'SIM change cannot be executed',
        description: 'Please activate your tariff to be able to change or replace your SIM.',
        button: { title: 'Close' },
      },
      port_in_error: {
        title: 'Number transfer failed',
        description: 'Number not eligible for port-in. Please try again or contact customer support.',
        button: { title: 'Continue' },
      },
    },
    accessibility: {
      open_menu: 'Open menu',
      close_menu: 'Close menu',
      menu: 'Menu',
      sign_out: 'Sign out',
      help: 'Help',
      back: 'Back',
      password_requirements: 'Show the password requirements',
      sign_in_with: 'Continue with {{provider}}',
      landing_pages: 'About vorka',
      sheet: 'Dialog',
      close_sheet: 'Close the dialog',
    },
  },
} as const;

/**
 * The type of every translated catalogue: the English tree with each text a `string`, so a language with a
 * missing, extra or misplaced key, or a list of another length, fails the type check.
 */
export type Catalogue = CatalogueOf<typeof en>;
